export { ProductPage } from './ProductPage';
export {
  getMainArray,
  initTemplate,
  defalutTemplate,
  isSectionKey,
} from './template';
export {
  hasGroup,
  hasActive,
  getTargetActiveInfo,
  judgeDiscountActive,
} from './activities';
export { getNewGoodsInfo } from './productInfo';
// The product page's sections that other pages (the order snapshot) draw too.
export { BaseInfoSection } from './sections/BaseInfoSection';
export { DetailContentSection } from './sections/DetailContentSection';
export { EvaluationSection } from './sections/EvaluationSection';
