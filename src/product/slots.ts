import type { ComponentType } from 'react';
import type { BottomBarProps, ProductSkuChooserProps } from './types';

/** Parts of the product page that other subsystems provide. */
export interface ProductSlots {
  bottomBar?: ComponentType<BottomBarProps>;
  skuChooser?: ComponentType<ProductSkuChooserProps>;
}

const slots: ProductSlots = {};

/** The bottom bar and the SKU chooser plug themselves in here; `undefined` takes one out. */
export function registerProductSlots(next: ProductSlots): void {
  Object.assign(slots, next);
}

export function productSlots(): Readonly<ProductSlots> {
  return slots;
}
