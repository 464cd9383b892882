export { getCycleDateList, isBlock } from './cycleDates';
export type { CycleDateInput, CycleMode, DateRow } from './cycleDates';
