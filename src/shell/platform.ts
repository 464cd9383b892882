import { Platform } from 'react-native';

export type ShopPlatform = 'android' | 'ios';

let override: ShopPlatform | undefined;

/**
 * The host platform the shop behaves as. On the web demo `Platform.OS` is
 * 'web', so the demo's host panel chooses android or ios here.
 */
export function platformOS(): ShopPlatform {
  if (override) {
    return override;
  }
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The web demo sets the platform it simulates; undefined goes back to the device's. */
export function setPlatformOverride(os: ShopPlatform | undefined): void {
  override = os;
}
