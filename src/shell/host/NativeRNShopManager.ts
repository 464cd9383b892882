import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The host app's side of the shop: what a host implements as the native
 * module `RNShopManager`. Codegen turns this into the Android and iOS
 * interfaces; every operation may be left out, and the shop then does nothing
 * for it.
 */
export interface Spec extends TurboModule {
  /** A page key and the JSON text of its fields (a text as a quoted JSON string, nothing as null). */
  navigateToAppPage(page: string, params: string): void;
  /** An analytics event name and the JSON text of its fields. */
  navigateToUploadPoint(event: string, params: string): void;
  navigateBack(): void;
  gotoStorePage(): void;
  finishRNActivity(): void;
  showToast(text: string): void;
  /** The id of the cart record just made or changed. */
  addCartId(id: number): void;
  /** Android: the host's SKU page closes; JSON text of the chosen SKU with `num`, or "{}". */
  disMissDialog(done: boolean, json: string): void;
  /** iOS: the host's SKU sheet closes without a change ("shopCarSku"). */
  disMissView(name: string): void;
  /** iOS: the host's SKU sheet closes after a change ("shopCarSku", 1). */
  shoppingCarSkuSeleteDone(name: string, count: number): void;
  /** Android: "返回商品" and the product's item id as text. */
  alertSth(kind: string, payload: string): void;
  /** iOS: the product's item id as text. */
  backGoodDetail(payload: string): void;
  /** An http or https picture address to save to the album. */
  savePhotoAction(url: string): void;
  /** "dev", "test", "pre", "prod", or null for the default. */
  getEnv(): Promise<string | null>;

  // The event channel: the host sends the events of HostEvents through it.
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The events a host sends, with their payloads. */
export interface HostEvents {
  /** A new login. */
  getTokenFromApp: { token: string };
  /** The product page reloads; the payload is ignored. */
  refreshGoodsDetail: unknown;
  /** The chosen address record: its JSON text on Android, the record on iOS. */
  confirmationOrderAddressEdit: string | Record<string, unknown>;
  /** The chosen member card: `{cardId}`, as JSON text on Android. */
  chooseCardAction: string | { cardId: number };
  /** The order detail reloads its times; the payload is ignored. */
  updateOrder: unknown;
  groupDetailBackToOrderDetail: unknown;
}

/** The operations of the host contract, by their host names. */
export type HostOperationName = Exclude<
  keyof Spec,
  keyof TurboModule | 'addListener' | 'removeListeners'
>;

/** The host's module, or null when the host has none. */
export function lookUpShopManager(): Spec | null {
  return TurboModuleRegistry.get<Spec>('RNShopManager') ?? null;
}
