/*
 * Finds one page or product template in the shop state and returns functions to read it, replace
 * it or put its seeded form back. When nothing matches, the result is a message text instead, so a
 * caller must rule out a string first.
 */
import { type Fields, num } from './envelope';
import { seedPages, seedTemplates } from './seed/decoration';
import type { DecoratedPage, ModuleRecord, Template } from './seed/types';
import type { ShopState } from './state';

export type PageInput = { composes?: unknown; title?: unknown };

/**
 * The functions keep the record's position, not the record, so current() sees what replace()
 * stored. A target holds only while its array keeps its order.
 */
interface PageTarget {
  current(): { composes: { id: number }[] };
  replace(record: PageInput): void;
  restore(): void;
}

/** The page record an admin call names: `page_type` (and `page_id`), or a product template's `template_id`. */
export function pageTarget(
  state: ShopState,
  fields: Fields,
): PageTarget | string {
  // A template_id takes precedence; page fields sent with it are ignored.
  if (fields.template_id !== undefined) {
    const id = num(fields.template_id);
    const at = state.templates.findIndex(item => item.id === id);
    if (at < 0) {
      return `没有模板 ${String(fields.template_id)}`;
    }
    return {
      current: () => state.templates[at],
      replace: (record: PageInput) => {
        state.templates[at] = {
          ...state.templates[at],
          composes: record.composes as Template['composes'],
        };
      },
      restore: () => {
        const seeded = seedTemplates().find(item => item.id === id);
        if (seeded) {
          state.templates[at] = seeded;
        }
      },
    };
  }
  const pageType = num(fields.page_type, 1);
  const pageId = num(fields.page_id);
  // Home and classification pages are one of a kind: their page_id is not asked for.
  const matches = (page: DecoratedPage) =>
    page.page_type === pageType &&
    (pageType === 1 || pageType === 3 || page.page_id === pageId);
  const at = state.pages.findIndex(matches);
  if (at < 0) {
    return `没有页面 page_type ${String(fields.page_type)} page_id ${String(
      fields.page_id,
    )}`;
  }
  // composes is replaced whole, while a title that is not text leaves the old one standing.
  return {
    current: () => state.pages[at],
    replace: (record: PageInput) => {
      state.pages[at] = {
        ...state.pages[at],
        title:
          typeof record.title === 'string'
            ? record.title
            : state.pages[at].title,
        composes: record.composes as ModuleRecord[],
      };
    },
    restore: () => {
      const seeded = seedPages().find(matches);
      // A page with no seeded counterpart stays as it is.
      if (seeded) {
        state.pages[at] = seeded;
      }
    },
  };
}
