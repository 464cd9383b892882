import type { ComponentType } from 'react';

/** What a page hands the SKU chooser sheet. */
export interface SkuChooserProps {
  info: Record<string, any>;
  isOpen: boolean;
  close: () => void;
  /** Shows a notice on the page; the chooser calls it after adding to the cart. */
  showCarTip: (text?: string) => void;
  clickType: string;
}

let chooser: ComponentType<SkuChooserProps> | undefined;

/**
 * The chooser belongs to the purchase subsystem, which sits above this one;
 * it plugs itself in here so that goods cards can open it.
 */
export function registerSkuChooser(
  view: ComponentType<SkuChooserProps> | undefined,
): void {
  chooser = view;
}

export function skuChooser(): ComponentType<SkuChooserProps> | undefined {
  return chooser;
}
