/*
 * Looks up page layouts and product templates in the shop state and answers with copies of them. A
 * missing page or snapshot template is refused, while a product's template has a fallback.
 */
import { num, ok, refuse } from '../envelope';
import type { Handler } from '../handler';
import { findProduct } from '../state';

/**
 * The JSON round trip gives a deep copy, so changing an answer cannot alter the stored layout. It
 * suits plain data only, as undefined fields are lost.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

export const decorationHandlers: Record<string, Handler> = {
  getPageInfo: ({ state, fields }) => {
    const pageType = num(fields.page_type, 1);
    const pageId = num(fields.page_id);
    // Types 1 and 3 match on type alone and ignore page_id; other types need both to match.
    const page = state.pages.find(
      item =>
        item.page_type === pageType &&
        (pageType === 1 || pageType === 3 || item.page_id === pageId),
    );
    if (!page) {
      return refuse('页面不存在或已下线', 404);
    }
    return ok({
      page: {
        id: page.page_id,
        page_type: page.page_type,
        title: page.title,
        composes: copy(page.composes),
      },
    });
  },

  getTemplateInfo: ({ state, fields }) => {
    const product = findProduct(state, num(fields.product_id));
    // An unknown product ends in the same fallback as one without a template, not in a refusal.
    const template =
      product && state.templates.find(item => item.id === product.template_id);
    // Products without a template of their own fall back to the shop's default layout.
    return ok({
      template: template ? copy(template) : { id: 0, name: '', composes: [] },
    });
  },

  apiGetSnapshotTemplate: ({ state, fields }) => {
    const template = state.templates.find(item => item.id === num(fields.id));
    return template
      ? ok({ id: template.id, template: copy(template) })
      : refuse('模板不存在', 404);
  },
};
