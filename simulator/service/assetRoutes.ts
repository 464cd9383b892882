/*
 * Serves generated SVG pictures and one HTML page under /__assets. A picture route takes a number
 * or key out of the file name, finds what it names, and hands a tile or code point to the SVG
 * renderers; a name that leads to nothing gets HTTP 404 with a refusal body. Product and report
 * data are read through getState at request time, so a state replaced by a reset is picked up
 * without registering the routes again.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { avatarSvg, htmlPage, tileSvg } from './assets';
import { type Fields, num, refuse } from './envelope';
import { BANNERS } from './seed/decoration';
import { findProduct, type ShopState } from './state';

export function registerAssets(
  app: FastifyInstance,
  getState: () => ShopState,
): void {
  const svg = (reply: FastifyReply, content: string) =>
    reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(content);
  // A missing size becomes 0, which tileSvg takes as full size.
  const size = (request: FastifyRequest) => num((request.query as Fields).size);

  app.get('/__assets/p/:file', async (request, reply) => {
    // 12-3.svg is picture 3 of product 12; 12.svg has no second group and counts as picture 0,
    // drawn without a subtitle.
    const match = /^(\d+)(?:-(\d+))?\.svg$/.exec(
      (request.params as { file: string }).file,
    );
    const product = match
      ? findProduct(getState(), Number(match[1]))
      : undefined;
    if (!match || !product) {
      return reply.code(404).send(refuse('图片不存在', 404));
    }
    const index = match[2] ? Number(match[2]) : 0;
    return svg(
      reply,
      tileSvg(
        {
          title: product.name,
          subtitle: index > 0 ? `${index}/${product.pictures}` : undefined,
          w: 750,
          h: 750,
          hue: product.hue + index * 18,
        },
        size(request),
      ),
    );
  });

  app.get('/__assets/t/:file', async (request, reply) => {
    const key = (request.params as { file: string }).file.replace(/\.svg$/, '');
    // Fixed banner keys win over the patterns that tileFor reads.
    const tile = BANNERS[key] ?? tileFor(getState(), key);
    if (!tile) {
      return reply.code(404).send(refuse('图片不存在', 404));
    }
    return svg(reply, tileSvg(tile, size(request)));
  });

  app.get('/__assets/a/:file', async (request, reply) => {
    // The number is a decimal code point: 26446.svg draws 李. One outside avatarSvg's CJK range
    // still gets a picture, showing 客.
    const match = /^(\d+)\.svg$/.exec(
      (request.params as { file: string }).file,
    );
    return match
      ? svg(reply, avatarSvg(Number(match[1])))
      : reply.code(404).send(refuse('图片不存在', 404));
  });

  app.get('/__assets/page/:file', async (request, reply) => {
    if ((request.params as { file: string }).file !== 'brand.html') {
      return reply.code(404).send(refuse('页面不存在', 404));
    }
    // htmlPage escapes the title but inserts the body as markup.
    return reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          '维布鲁克品牌故事',
          '<p>维布鲁克坚持产地直采与第三方质检，让每一件好物都经得起检验。</p>',
        ),
      );
  });
}

// Detail pictures and report pages are named after what they show.
function tileFor(state: ShopState, key: string) {
  const detail = /^detail-(\d+)-(\d+)$/.exec(key);
  if (detail) {
    const product = findProduct(state, Number(detail[1]));
    return product
      ? {
          title: product.name,
          subtitle: `图文详情 ${detail[2]}`,
          w: 750,
          h: 560,
          hue: product.hue + 40,
        }
      : undefined;
  }
  // The first number is matched with check_id, not with the report_no shown in the title.
  const report = /^report-(\d+)-(\d+)$/.exec(key);
  if (report) {
    const found = state.reports.find(
      item => item.check_id === Number(report[1]),
    );
    return found
      ? {
          title: `检测报告 ${found.report_no}`,
          subtitle: `第${report[2]}页`,
          w: 680,
          h: 960,
          hue: 210,
        }
      : undefined;
  }
  return undefined;
}
