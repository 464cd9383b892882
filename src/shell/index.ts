export {
  APPLICATION_TYPE,
  DEV_TOKEN,
  ENV_TABLE,
  PICTURES,
  setEnvTable,
  setPictures,
} from './config';
export { log, setLogSink } from './log';
export { debounce } from './debounce';
export {
  rnToAppPage,
  rnToUploadPoint,
  rnBackToApp,
  gotoStorePage,
  finishRNActivity,
  showToast,
  addCartToId,
  closeSku,
  iosCloseModal,
  iosCloseSkuDone,
  alertSthTo,
  backGoodDetail,
  savePhotoAction,
  getEnv,
  setHostModule,
} from './bridge';
export { Listener, setHostEventChannel } from './hostEvents';
export type { HostEventChannel, HostEventHandler } from './hostEvents';
export type {
  HostEvents,
  HostOperationName,
  Spec as ShopManagerSpec,
} from './host/NativeRNShopManager';
export { LocalStore } from './storage';
export { HttpClient, getInitConfig } from './http';
export type { Envelope, Fields } from './http';
export { Overlay } from './overlay/Overlay';
export * from './format';
export {
  isRecord,
  fieldsOf,
  isId,
  isFilledId,
  idOr,
  isSendableId,
  idsFit,
  isText,
  listOf,
  recordsOf,
  numberOr,
  looseNumberOr,
  codeOr,
  shownText,
  spokenText,
  failureText,
} from './guards';
export { addressPart, webAddress } from './links';
export { innerAction } from './innerAction';
export * from './navigate';
export {
  useAliveRef,
  useLatest,
  useLatestLoad,
  useHostEvent,
  useSingleFlight,
} from './pageHooks';
export { usePageLoad } from './usePageLoad';
export type {
  LoadStatus,
  LoadSteps,
  PageLoad,
  PageLoadOptions,
} from './usePageLoad';
export { askService, asItComes, GENERIC_FAILURE_TEXT } from './answer';
export type { Answer } from './answer';
export type { LoadToken } from './pageHooks';
export { RouteTable } from './launch/routes';
export type { RouteKey, RouteParams } from './launch/routes';
export { ShopRoot } from './launch/ShopRoot';
export type { PageTable } from './launch/ShopRoot';
export { gotoPage } from './launch/navigation';
export { setUpdateService } from './launch/updateService';
export type { UpdateService } from './launch/updateService';
export { Spinner, EmptyText, ErrorView } from './views/StateViews';
export { ScreenBoundary } from './views/ScreenBoundary';
export { DialogButtons } from './views/DialogButtons';
export { DashedLine } from './views/DashedLine';
export type { DashedLineProps } from './views/DashedLine';
export { TaggedPicture } from './views/TaggedPicture';
export { TitleBar } from './views/TitleBar';
export { Text } from './ShopText';
export { everySecond } from './ticking';
export { afterPaint } from './layers/painted';
export { useStoreValue, valueStore } from './valueStore';
export type { ValueStore } from './valueStore';
export { Icon } from './icons/Icon';
export { glyphs, glyphNames } from './icons/glyphs';
export { atoms } from './styles/atoms';
export { colors } from './styles/colors';
export {
  BODY_TEXT,
  CHROME_TYPE,
  DISPLAY,
  LINE,
  TEXT_FONT,
  TYPE,
} from './styles/typography';
export { TAP_SIDE, tapArea, tapBox, tapReach } from './styles/spacing';
export { showAlert, setWebAlertPresenter } from './layers/alert';
export type {
  AlertButton,
  AlertOptions,
  WebAlertPresenter,
} from './layers/alertTypes';
export { copyText } from './layers/clipboard';
export { Gradient } from './layers/Gradient';
export { PictureBackground } from './layers/PictureBackground';
export { RichWebView } from './layers/RichWebView';
export { VideoPlayer } from './layers/VideoPlayer';
export type { VideoPlayerHandle } from './layers/videoTypes';
export { Carousel } from './layers/Carousel';
export type { CarouselHandle } from './layers/Carousel';
export { BottomSheet } from './layers/BottomSheet';
export { FullScreenLayer } from './layers/FullScreenLayer';
export { Marquee } from './layers/Marquee';
export { NestedList } from './layers/NestedList';
export { SwipeTabs } from './layers/SwipeTabs';
export type { TabRoute } from './layers/SwipeTabs';
export { ImageViewer, SAVE_PHOTO_MENU } from './layers/ImageViewer';
export { platformOS, setPlatformOverride } from './platform';
