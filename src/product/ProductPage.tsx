/*
 * Turns the state kept by `useProductPage` into a drawn page and holds no state of its own. Most
 * of it goes down to ProductView as props, with the bar and the sheets passed as ready-made
 * elements, and their callbacks lead back to the hook. Sections and bar share the same `reload`.
 * The section store and the select text go by context instead, so they need not pass through the
 * list.
 */
import React, { ComponentType } from 'react';
import type { RouteParams } from '../shell';
import { SkuChooser, SkuChooserProps } from '../purchase';
import { BarSpace, BottomBar } from './bar/BottomBar';
import { ProductView } from './ProductView';
import { ReportCatalogue } from './sections/ReportCatalogue';
import { SectionStoreContext } from './sectionStore';
import { SelectTextContext } from './selectText';
import type { BottomBarProps, PageEntry } from './types';
import { useProductPage } from './useProductPage';

export { REFRESH_EVENT } from './useProductPage';

/** The route's `id` is the product id; 1 when absent. */
export type ProductPageProps = RouteParams['goods'] & {
  /** Replaces the bottom bar (tests, demos). */
  bottomBar?: ComponentType<BottomBarProps>;
  /** Replaces the SKU chooser. */
  skuChooser?: ComponentType<SkuChooserProps>;
  /** Wraps each section in a box of this test id (the page preview finds its rows by it). */
  sectionTestID?: (entry: PageEntry) => string | undefined;
};

/** One product: loads it with its activities and template, and hosts its chooser, bar and sheets. */
export function ProductPage({
  id,
  bottomBar: Bar = BottomBar,
  skuChooser: Chooser = SkuChooser,
  sectionTestID,
}: ProductPageProps) {
  // Only a missing id becomes 1; an id of 0 is passed on as it is.
  const page = useProductPage(id ?? 1);
  const { state: shown, reload, showCarTip, choose } = page;
  const info = shown.info;
  // The bar's slot is empty without `info`, holds BarSpace until `sheetsReady`, and then the bar.
  // The sheets wait for the same flag and `firstScreenOnly` is its opposite, so one change of it
  // releases all three. The tip is tested against null, so an empty text would still draw a
  // bubble.
  return (
    <SectionStoreContext value={page.sectionStore}>
      <SelectTextContext value={page.selectText}>
        <ProductView
          isShowPage={info !== undefined}
          loadFailed={page.loadFailed}
          shouldRenderEmpty={shown.refused}
          composes={shown.composes}
          firstScreenOnly={!shown.sheetsReady}
          sectionTestID={sectionTestID}
          updateData={reload}
          onScrollOffset={page.onScrollOffset}
          showToTop={shown.toTop}
          showReportIcon={shown.hasReports}
          onOpenReports={page.openReports}
          showTip={shown.tip !== null}
          tipText={shown.tip ?? ''}
          bottomBar={
            info && !shown.sheetsReady ? (
              <BarSpace />
            ) : info ? (
              <Bar
                info={info}
                carGoodsNum={page.carGoodsNum}
                showCarTip={showCarTip}
                update={reload}
                choose={choose}
              />
            ) : null
          }
          sheets={
            info && shown.sheetsReady ? (
              <>
                <Chooser
                  info={info}
                  isOpen={shown.skuOpen}
                  close={page.close}
                  showCarTip={showCarTip}
                  setSelectInfo={page.setSelectInfo}
                  clickType={shown.clickType}
                />
                <ReportCatalogue
                  info={info}
                  isOpen={shown.reportsOpen}
                  close={page.closeReports}
                  setShowReport={page.setShowReport}
                />
              </>
            ) : null
          }
        />
      </SelectTextContext>
    </SectionStoreContext>
  );
}
