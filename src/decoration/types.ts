import type { ComponentType } from 'react';

/** One element of a decorated page's `composes`, as the service sends it. */
export interface ModuleRecord {
  id?: unknown;
  name?: string;
  tem_name?: string;
  content?: unknown;
  params?: unknown;
  [field: string]: unknown;
}

/** What a page lends its modules: goods modules put products into the cart through it. */
export interface PageActions {
  fetchGoodsInfo?: (id: unknown) => void;
}

/** Module views take the module's parameters spread as props, plus `actions`. */
export type ModuleProps<P = Record<string, any>> = P & {
  actions?: PageActions;
};

export type ModuleView = ComponentType<any>;

export interface PreparedModule extends ModuleRecord {
  key: string;
  component: ModuleView;
  params: any;
  name?: string;
}

export interface PrepareOptions {
  classifyId?: unknown;
  /** False once the page has closed: the outcome, a failure notice included, is then dropped. */
  isCurrent?: () => boolean;
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decoration switches arrive as booleans, 0/1 or their texts. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
