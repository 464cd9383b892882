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
