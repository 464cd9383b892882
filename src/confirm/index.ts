export { getCycleDateList, isBlock } from './cycleDates';
export type { DateRow } from './cycleDates';
export { TestPage } from './TestPage';
export { validateGroupOrder, groupCheckRequest } from './groupCheck';
