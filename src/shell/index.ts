export * from './config';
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
  toHostJson,
} from './bridge';
export {
  Listener,
  setHostEventChannel,
  getHostEventChannel,
} from './hostEvents';
export type {
  HostEventChannel,
  HostSubscription,
  HostEventHandler,
} from './hostEvents';
export { LocalStore } from './storage';
export { HttpClient, getInitConfig, joinUrl } from './http';
export type { Envelope, Fields, InitConfig } from './http';
export { Overlay } from './overlay/Overlay';
export * from './format';
export * from './navigate';
export { useFetch, RefusalError } from './useFetch';
export type { FetchRequest } from './useFetch';
export {
  RouteTable,
  buildRouteTable,
  parseLaunchProps,
  DEFAULT_LAUNCH_PROPS,
} from './launch/routes';
export type {
  RouteKey,
  RouteParams,
  RouteRecord,
  LaunchProps,
} from './launch/routes';
export { ShopRoot } from './launch/ShopRoot';
export type { PageTable } from './launch/ShopRoot';
export { gotoPage } from './launch/navigation';
export { setUpdateService, UPDATE_SETTINGS } from './launch/updateService';
export type { UpdateService, UpdateSettings } from './launch/updateService';
export { Spinner, EmptyText, ErrorView } from './views/StateViews';
export { ScreenBoundary } from './views/ScreenBoundary';
export { Text } from './ShopText';
export { Icon } from './icons/Icon';
export type { IconProps } from './icons/Icon';
export {
  glyphs,
  glyphNames,
  glyphChar,
  ICON_FONT_FAMILY,
} from './icons/glyphs';
export type { GlyphName } from './icons/glyphs';
export { atoms } from './styles/atoms';
export type { AtomName } from './styles/atoms';
export { colors } from './styles/colors';
export { SPACE, FONT } from './styles/spacing';
export { showAlert, setWebAlertPresenter } from './layers/alert';
export type {
  AlertButton,
  AlertOptions,
  WebAlertPresenter,
} from './layers/alertTypes';
export { copyText } from './layers/clipboard';
export { Gradient } from './layers/Gradient';
export type { GradientProps, GradientPoint } from './layers/gradientTypes';
export { RichWebView } from './layers/RichWebView';
export type { RichWebViewProps } from './layers/richWeb';
export { VideoPlayer } from './layers/VideoPlayer';
export type { VideoPlayerProps, VideoPlayerHandle } from './layers/videoTypes';
export { Carousel } from './layers/Carousel';
export type { CarouselProps, CarouselHandle } from './layers/Carousel';
export { BottomSheet } from './layers/BottomSheet';
export type { BottomSheetProps } from './layers/BottomSheet';
export { FullScreenLayer } from './layers/FullScreenLayer';
export { Marquee } from './layers/Marquee';
export type { MarqueeProps } from './layers/Marquee';
export { SwipeTabs } from './layers/SwipeTabs';
export type { SwipeTabsProps, TabRoute } from './layers/SwipeTabs';
export { ImageViewer } from './layers/ImageViewer';
export type { ImageViewerProps, ImageMenuItem } from './layers/ImageViewer';
export { platformOS, setPlatformOverride } from './platform';
export type { ShopPlatform } from './platform';
