import type { ComponentType } from 'react';
import type { ModuleRecord } from '../service';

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
  /** The page's own module table; the shared `componentMap` when absent. */
  components?: Readonly<Record<string, ModuleView>>;
  /** False once the page has closed: the outcome, a failure notice included, is then dropped. */
  isCurrent?: () => boolean;
  /** Called after a failed preparation has been told, for a page with nothing else to show. */
  failed?: () => void;
}

/** Decoration switches arrive as booleans, 0/1 or their texts. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
