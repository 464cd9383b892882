export { getCycleDateList, isBlock } from './cycleDates';
export type { CycleDateInput, CycleMode, DateRow } from './cycleDates';
export { DeliveryDateList, DeliveryDatePicker } from './DeliveryDatePicker';
export type {
  DeliveryDateListProps,
  DeliveryDatePickerProps,
} from './DeliveryDatePicker';
export { TestPage } from './TestPage';
