import { ShopApi } from '../../service';
import type {
  Envelope,
  ProductRecord,
  SkuRecord,
  SpecRecord,
} from '../../service';
import { deliveryDaySpec } from './deliveryDays';
import { isCycleProduct } from '../flow/orderRecord';
import type { CycleDateSpec } from '../flow/purchaseTypes';
import { SkuIndex, skuModel } from '../sku/skuModel';

/** What the chooser loads once per product. */
export interface ChooserData {
  specData: SpecRecord[];
  skuData: SkuRecord[];
  /** The SKUs by the pairs they hold, for the taps. */
  skuIndex: SkuIndex;
  /** true when at least one SKU is purchasable. */
  nostock: boolean;
  /** Only for a cycle-purchase product. */
  cycleDateSpec?: CycleDateSpec;
}

function dataOf(answer: Envelope | undefined, what: string): unknown {
  if (!answer || answer.flag !== true || answer.data == null) {
    throw new Error(`${what}: ${answer?.msg || '没有数据'}`);
  }
  return answer.data;
}

function answerListOf<T>(answer: Envelope | undefined, what: string): T[] {
  const data = dataOf(answer, what);
  if (!Array.isArray(data)) {
    throw new Error(`${what}: 不是列表`);
  }
  // A broken element would stop every tap; the model reads records only.
  return data.filter(item => typeof item === 'object' && item !== null) as T[];
}

/**
 * Specs, SKUs and, for a cycle purchase, the delivery days, all requested at
 * once. Rejects when any answer is missing or refused.
 */
export async function loadChooserData(
  info: ProductRecord,
): Promise<ChooserData> {
  const fields = { id: info.id };
  const cycle = isCycleProduct(info);
  const [spec, sku, dates] = await Promise.all(
    cycle
      ? [
          ShopApi.getCycleGoodsSpec(fields),
          ShopApi.getCycleGoodsSku(fields),
          ShopApi.getCycleGoodsDate(fields),
        ]
      : [ShopApi.getGoodsSpec(fields), ShopApi.getGoodsSku(fields)],
  );
  const skuData = answerListOf<SkuRecord>(sku, '规格库存');
  const specData = skuModel.initSpec(
    answerListOf<SpecRecord>(spec, '规格'),
    skuData,
  );
  return {
    specData,
    skuData,
    skuIndex: skuModel.indexSkus(skuData),
    nostock: skuModel.getClick(skuData),
    cycleDateSpec: cycle
      ? deliveryDaySpec(dataOf(dates, '送达时间'))
      : undefined,
  };
}
