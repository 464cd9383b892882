export { px, judgePhoneType, resetScreenMetrics } from './units';
export { fitFontSize } from './textFit';
export { formatPrice, fixPrice } from './price';
export {
  formatImage,
  readJsonText,
  firstPicture,
  firstPictureUrl,
  mediaAddress,
} from './picture';
export type { ImageRecord } from './picture';
export {
  formatProduct,
  formatProductList,
  isCycleType,
  getShopId,
} from './product';
export type { FormattedProduct } from './product';
export { formatTime, formatDate, momentOf, shownTime } from './time';
export { countDate, formatCountTime } from './countdown';
export type { CountDownRecord, DurationRecord } from './countdown';
export { NumberToChinese } from './numerals';
export { deepCopy } from './copy';
