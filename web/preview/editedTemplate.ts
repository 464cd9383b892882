// A product template is drawn by the product page itself, which asks the
// service for it: in the preview's frame that one answer is the edited record.
import { CATALOGUE } from '../../simulator/service/catalogue';

const TEMPLATE_PATH = CATALOGUE.find(
  operation => operation.name === 'getTemplateInfo',
)!.path;

let edited: { productId: number; template: unknown } | undefined;

/** From now on the product's template answer is `template`; none gives the service's own back. */
export function answerTemplate(
  next: { productId: number; template: unknown } | undefined,
): void {
  edited = next;
}

export function installTemplateAnswer(win: Window = window): void {
  const fetchFromService = win.fetch.bind(win);
  win.fetch = (input, init) => {
    const address = new URL(
      input instanceof Request ? input.url : String(input),
      win.location.href,
    );
    if (
      edited &&
      address.pathname.endsWith(TEMPLATE_PATH) &&
      address.searchParams.get('product_id') === String(edited.productId)
    ) {
      const envelope = {
        flag: true,
        code: 200,
        msg: '',
        data: { template: edited.template },
      };
      return Promise.resolve(
        new Response(JSON.stringify(envelope), {
          status: 200,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        }),
      );
    }
    return fetchFromService(input, init);
  };
}
