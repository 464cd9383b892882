export {
  createHost,
  ENV_CHOICES,
  HOST_EVENTS,
  UNKNOWN_ENV_NAME,
} from './createHost';
export type {
  AddressRecord,
  EnvChoice,
  Host,
  HostOptions,
  HostPageScreen,
  HostPlatform,
  HostScreen,
  HostState,
  LaunchProps,
  ShopScreen,
} from './createHost';
export { createHostLog } from './hostLog';
export type { HostLog, HostLogEntry, HostLogKind } from './hostLog';
export { describeValue, maskSecrets } from './describe';
export { createAdminClient, tokenOf } from './admin';
export type { AdminClient, FaultRule } from './admin';
export {
  HOST_PAGE_TITLES,
  SHOP_ROUTE_KEYS,
  resolvePageRequest,
} from './pageRequests';
export type { PageTarget } from './pageRequests';
export {
  SAMPLE_ADDRESSES,
  SAMPLE_CARDS,
  hostPageActions,
  loadAddresses,
} from './hostPages';
export { HostStack, useHostState } from './HostStack';
export { HostPageView } from './HostPageView';
