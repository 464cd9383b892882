import type { Spec } from './NativeRNShopManager';

// The demo hands its simulated host over with setHostModule.
export function lookUpShopManager(): Spec | null {
  return null;
}
