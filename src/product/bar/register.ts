/*
 * Fills the `bottomBar` slot of the product page as a side effect of being imported.
 */
import { registerProductSlots } from '../slots';
import { BottomBar } from './BottomBar';

registerProductSlots({ bottomBar: BottomBar });
