import React, {
  ComponentType,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  getShopId,
  log,
  RouteParams,
  useHostEvent,
  useLatest,
  useLatestLoad,
} from '../shell';
import { ShopApi } from '../service';
import type { ProductRecord } from '../service';
import { ClickType, SkuChooser, SkuChooserProps } from '../purchase';
import { updateComponents } from '../decoration';
import { withoutCoupons } from './activities';
import { BottomBar } from './bar/BottomBar';
import { getNewGoodsInfo } from './productInfo';
import { ProductView } from './ProductView';
import { ReportCatalogue } from './sections/ReportCatalogue';
import { SectionStore, SectionStoreContext } from './sectionStore';
import { createSelectText, SelectTextContext } from './selectText';
import {
  initTemplate,
  templateRows,
  withoutGoods,
  withSelects,
} from './template';
import type { BottomBarProps, PageEntry } from './types';

export const REFRESH_EVENT = 'refreshGoodsDetail';
const TIP_MS = 1500;
const SCROLL_POS = 300;

/** The route's `id` is the product id; 1 when absent. */
export type ProductPageProps = RouteParams['goods'] & {
  /** Replaces the bottom bar (tests, demos). */
  bottomBar?: ComponentType<BottomBarProps>;
  /** Replaces the SKU chooser. */
  skuChooser?: ComponentType<SkuChooserProps>;
  /** Wraps each section in a box of this test id (the page preview finds its rows by it). */
  sectionTestID?: (entry: PageEntry) => string | undefined;
};

const isEnvelope = (answer: unknown): answer is { flag: unknown; data: any } =>
  typeof answer === 'object' && answer !== null && 'flag' in answer;

/** One product: loads it with its activities and template, and hosts its chooser, bar and sheets. */
export function ProductPage({
  id: givenId,
  bottomBar: Bar = BottomBar,
  skuChooser: Chooser = SkuChooser,
  sectionTestID,
}: ProductPageProps) {
  const id = givenId ?? 1;
  const startLoad = useLatestLoad();
  const startCount = useLatestLoad();
  const [shouldRenderEmpty, setShouldRenderEmpty] = useState(false);
  const [isShowPage, setIsShowPage] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const failed = useLatest(loadFailed);
  const [goodsInfo, setGoodsInfo] = useState<ProductRecord>();
  const [composes, setComposes] = useState<PageEntry[]>([]);
  const [carGoodsNum, setCarGoodsNum] = useState(0);
  const [showSku, setShowSku] = useState(false);
  const [clickType, setClickType] = useState<ClickType>('normalBuy');
  const [showReportsModal, setShowReportsModal] = useState(false);
  const [showReportIcon, setShowReportIcon] = useState(false);
  const [showToTop, setShowToTop] = useState(false);
  const [showTip, setShowTip] = useState(false);
  const [tipText, setTipText] = useState('');
  const tipTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const selects = useRef('');
  const listDrawn = useRef(false);
  const [sectionStore] = useState<SectionStore>(() => new Map());
  // The closed sheets wait for the frame that first shows the price.
  const [sheetsReady, setSheetsReady] = useState(false);
  useEffect(() => {
    if (isShowPage) {
      setSheetsReady(true);
    }
  }, [isShowPage]);

  const getCarGoodsNum = useCallback(() => {
    const { isCurrent } = startCount();
    ShopApi.getCarcount()
      .then(answer => {
        const count = Number(answer.data);
        if (isCurrent() && answer.flag && Number.isFinite(count)) {
          setCarGoodsNum(count < 0 ? 0 : count);
        }
      })
      .catch(error => log('请求接口出错', error));
  }, [startCount]);

  const showCarTip = useCallback(
    (text?: string) => {
      getCarGoodsNum();
      setTipText(text ?? '');
      setShowTip(true);
      clearTimeout(tipTimer.current);
      tipTimer.current = setTimeout(() => setShowTip(false), TIP_MS);
    },
    [getCarGoodsNum],
  );

  const choose = useCallback((type?: ClickType) => {
    setShowSku(open => !open);
    setClickType(type ?? 'normalBuy');
  }, []);
  const close = useCallback(() => setShowSku(false), []);

  const [selectText] = useState(createSelectText);
  const setSelectInfo = useCallback(
    (text: string) => {
      selects.current = text;
      selectText.set(text);
    },
    [selectText],
  );

  const initData = useCallback(() => {
    // Only the newest load may change the page.
    const load = startLoad();
    const current = load.isCurrent;
    // Even an unchanged value set from the layout effect queues a sync
    // redraw that runs the answer's effects before its frame is painted.
    if (failed.current) {
      setLoadFailed(false);
    }
    Promise.all([
      ShopApi.getGoodsDetail({ id }),
      ShopApi.getActivitys({ sid: id }),
      ShopApi.getTemplateInfo({ product_id: id, shop_id: getShopId() }),
    ])
      .then(([detail, actives, template]) => {
        if (!current()) {
          return;
        }
        if (![detail, actives, template].every(isEnvelope)) {
          throw new Error('answer is not an envelope');
        }
        if (!detail.flag || !actives.flag || !template.flag) {
          setShouldRenderEmpty(true);
          return;
        }
        const activities = withoutCoupons(actives.data);
        const info = getNewGoodsInfo({ ...detail.data, activitys: activities });
        const entries = initTemplate(
          info,
          templateRows(template.data),
          activities,
          { choose, showCarTip },
        );
        const show = (shown: PageEntry[]) => {
          listDrawn.current = true;
          setComposes(
            selects.current ? withSelects(shown, selects.current) : shown,
          );
        };
        // The first price does not wait for the goods modules' products; a
        // reload keeps the goods it shows until their new ones have come.
        if (!listDrawn.current) {
          show(withoutGoods(entries));
        }
        updateComponents(
          entries,
          modules => {
            if (current()) {
              show(modules as unknown as PageEntry[]);
            }
          },
          // a closed or superseded load tells the host nothing
          { isCurrent: current },
        );
        setGoodsInfo(info);
        setIsShowPage(true);
        getCarGoodsNum();
      })
      .catch(error => {
        log('请求错误', error);
        if (current()) {
          setLoadFailed(true);
        }
      });
  }, [startLoad, id, failed, choose, showCarTip, getCarGoodsNum]);

  // Sent in the commit that mounts the page, not after the frame it paints.
  useLayoutEffect(() => initData(), [initData]);
  useHostEvent(REFRESH_EVENT, () => initData());
  useEffect(() => () => clearTimeout(tipTimer.current), []);

  const onScrollOffset = useCallback(
    (offset: number) => setShowToTop(offset > SCROLL_POS),
    [],
  );
  const openReports = useCallback(() => setShowReportsModal(true), []);
  const closeReports = useCallback(() => setShowReportsModal(false), []);

  return (
    <SectionStoreContext value={sectionStore}>
      <SelectTextContext value={selectText}>
        <ProductView
          isShowPage={isShowPage}
          loadFailed={loadFailed}
          shouldRenderEmpty={shouldRenderEmpty}
          composes={composes}
          sectionTestID={sectionTestID}
          updateData={initData}
          onScrollOffset={onScrollOffset}
          showToTop={showToTop}
          showReportIcon={showReportIcon}
          onOpenReports={openReports}
          showTip={showTip}
          tipText={tipText}
          bottomBar={
            goodsInfo ? (
              <Bar
                info={goodsInfo}
                carGoodsNum={carGoodsNum}
                showCarTip={showCarTip}
                update={initData}
                choose={choose}
              />
            ) : null
          }
          sheets={
            goodsInfo && sheetsReady ? (
              <>
                <Chooser
                  info={goodsInfo}
                  isOpen={showSku}
                  close={close}
                  showCarTip={showCarTip}
                  setSelectInfo={setSelectInfo}
                  clickType={clickType}
                />
                <ReportCatalogue
                  info={goodsInfo}
                  isOpen={showReportsModal}
                  close={closeReports}
                  setShowReport={setShowReportIcon}
                />
              </>
            ) : null
          }
        />
      </SelectTextContext>
    </SectionStoreContext>
  );
}
