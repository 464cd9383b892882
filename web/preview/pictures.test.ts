/*
 * Feeds pictureAddresses one parameter object holding both pictures and look-alikes, then values
 * that are no record or have nothing to walk.
 */
import { pictureAddresses } from './pictures';

test('collects the picture addresses of banners, inner modules, entries and rich text, not the links', () => {
  const params = {
    imgs: [
      {
        url: 'http://demo/__assets/a.svg',
        thumbnail: '/__assets/a-s.svg',
        page: { id_type: 'diy', url: 'http://demo/page.html' },
      },
      { url: 'http://demo/__assets/a.svg' },
    ],
    list: [{ parents: { name: '水果', img: 'https://cdn.example/b.png' } }],
    comps: [
      {
        name: 'imgAdvbar',
        content: JSON.stringify({ imgs: [{ url: '//cdn.example/c.png' }] }),
      },
    ],
    rich: {
      content:
        '<p><a href="/page.html">品牌</a><img alt="x" src="/__assets/d.png?a=1&amp;b=2"><IMG src=\'//cdn.example/e.png\'/><img data-src="/no.png"></p>',
    },
    noticeText: 'http://not-a-picture-field/x.png',
    image: '不是地址',
  };
  // The repeated a.svg is listed once, at its first place. The page's url is skipped because
  // id_type sits beside it, data-src because the pattern wants white space before src, and image
  // because its text is no address.
  expect(pictureAddresses(params)).toEqual([
    'http://demo/__assets/a.svg',
    '/__assets/a-s.svg',
    'https://cdn.example/b.png',
    '//cdn.example/c.png',
    '/__assets/d.png?a=1&b=2',
    '//cdn.example/e.png',
  ]);
});

test.each([undefined, null, 5, 'x', []])('%j carries no pictures', value => {
  expect(pictureAddresses(value)).toEqual([]);
});
