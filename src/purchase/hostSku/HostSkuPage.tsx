import React, { useEffect, useState } from 'react';
import { log, usePageLoad } from '../../shell';
import type { LoadSteps, RouteParams } from '../../shell';
import type { Id, ProductRecord } from '../../service';
import { loadGoodsInfo } from './loadSkuGoods';
import { readHostSkuSettings } from './hostSku';
import { HostSkuView } from './HostSkuView';
import { useHostSku } from './useHostSku';

const NOT_LOADED = {} as ProductRecord;

/**
 * The SKU sheet the host opens over its own screens, chiefly its cart.
 * Only a new product id is looked at once it is open.
 */
export function HostSkuPage(props: RouteParams['sku']) {
  const [settings] = useState(() => readHostSkuSettings(props));
  const id = props.id ?? settings.id;
  const goods = usePageLoad(
    async (steps: LoadSteps, goodsId: unknown, carid: Id) => {
      try {
        return { ...(await loadGoodsInfo(goodsId)), carid };
      } catch (error) {
        // The spinner stays; the host can still close the sheet.
        log('获取商品信息出错', error);
        return steps.fail(error);
      }
    },
    { keepWhileLoading: true },
  );

  const { load } = goods;
  useEffect(() => {
    load(id, settings.carid);
  }, [id, settings.carid, load]);

  const sheet = useHostSku(settings, goods.data ?? NOT_LOADED);
  return <HostSkuView {...sheet} isAlone={settings.isAlone} />;
}
