export { lookUpShopManager } from './NativeRNShopManager';
