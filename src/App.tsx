import { Overlay } from './shell';
import { ShopRoot } from './shell/launch/ShopRoot';

/** The registered root: every shop screen, with the notice layer above it. */
export const ShopApp = Overlay.wrap(ShopRoot);
