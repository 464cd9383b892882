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
