export { OrderDetailPage } from './OrderDetailPage';
export { LogisticsPage } from './logistics/LogisticsPage';
export { RefundLogisticsPage } from './logistics/RefundLogisticsPage';
export { orderButtons } from './orderButtons';
export { orderHeader, countdownText } from './orderDetailModel';
export type { OrderButton, OrderModel } from './orderTypes';
