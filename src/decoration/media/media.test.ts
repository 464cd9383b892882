/*
 * Checks the pure helpers behind a product's media carousel, from the raw record to the numbers on
 * screen. Picture and video fields enter as JSON text, lists or nothing at all, and mediaSources
 * turns them into plain addresses that mediaPages orders into pages. The remaining tables cover
 * page arithmetic, time text and progress length, mostly at their limits.
 */
import { setLogSink } from '../../shell';
import {
  counterText,
  formatVideoTime,
  mediaPages,
  mediaSources,
  passedLength,
  viewerIndex,
} from './media';

// Broken picture fields are logged; the log is not what these tests look at.
beforeEach(() => {
  setLogSink(() => {});
});

const pictures = JSON.stringify([
  { url: 'https://cdn.example/1.jpg' },
  { url: 'https://cdn.example/2.jpg' },
]);
const video = JSON.stringify({
  url: 'https://cdn.example/v.mp4',
  cover: 'https://cdn.example/c.jpg',
});

describe('mediaSources', () => {
  // Each row gives a name, the raw record and the full result. Entries that yield no address are
  // dropped, so the four-entry list with null and an empty url leaves two pictures. A cover
  // without a video address gives no poster either.
  test.each([
    [
      'pictures and video',
      { describe_imgs: pictures, video },
      {
        pictures: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
        video: 'https://cdn.example/v.mp4',
        poster: 'https://cdn.example/c.jpg',
      },
    ],
    [
      'no video field',
      { describe_imgs: pictures },
      { pictures: expect.any(Array), video: '', poster: '' },
    ],
    [
      'a video without address',
      { describe_imgs: '[]', video: '{"cover":"c.jpg"}' },
      { pictures: [], video: '', poster: '' },
    ],
    [
      'broken JSON texts',
      { describe_imgs: '[{"url":', video: '{oops' },
      { pictures: [], video: '', poster: '' },
    ],
    [
      'pictures as a list already',
      {
        describe_imgs: [
          { url: 'https://cdn.example/a.jpg' },
          null,
          { url: '' },
          'https://cdn.example/b.jpg',
        ],
      },
      {
        pictures: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
        video: '',
        poster: '',
      },
    ],
    [
      'a record instead of a list',
      { describe_imgs: '{"url":"a.jpg"}' },
      { pictures: [], video: '', poster: '' },
    ],
    ['no product', undefined, { pictures: [], video: '', poster: '' }],
  ])('%s', (_, info, expected) => {
    expect(mediaSources(info)).toEqual(expected);
  });
});

test('pages lead with the video when there is one', () => {
  const sources = mediaSources({ describe_imgs: pictures, video });
  expect(mediaPages(sources).map(page => page.kind)).toEqual([
    'video',
    'picture',
    'picture',
  ]);
  // Blanking the video alone must drop its page and leave the picture pages as they were.
  expect(mediaPages({ ...sources, video: '' }).map(page => page.kind)).toEqual([
    'picture',
    'picture',
  ]);
});

// With a video, page 0 is the video itself: 0 - 1 is held at 0, so the viewer opens on the first
// picture, and page 2 becomes picture 1.
test.each([
  [0, true, 0],
  [1, true, 0],
  [2, true, 1],
  [0, false, 0],
  [2, false, 2],
])('page %p (video first: %p) shows picture %p', (page, hasVideo, picture) => {
  expect(viewerIndex(page, hasVideo)).toBe(picture);
});

test.each([
  [0, 3, '1/3'],
  [2, 3, '3/3'],
])('counter of page %p of %p reads %p', (page, pages, text) => {
  expect(counterText(page, pages)).toBe(text);
});

// Fractions are cut, not rounded, so 9.99 reads 00:09. Minutes never roll into hours: 6000 / 60
// gives 100:00.
test.each([
  [75, '01:15'],
  [0, '00:00'],
  [9.99, '00:09'],
  [600, '10:00'],
  [6000, '100:00'],
  [-3, '00:00'],
  [NaN, '00:00'],
  [undefined, '00:00'],
])('%p seconds read %p', (seconds, text) => {
  expect(formatVideoTime(seconds)).toBe(text);
});

// Position 12 of 10 would give 240 units and is capped at the width of 200. An empty range or a
// zero width gives 0 instead of a division result.
test.each([
  [5, 0, 10, 200, 100],
  [0, 0, 10, 200, 0],
  [12, 0, 10, 200, 200],
  [5, 0, 0, 200, 0],
  [5, 0, 10, 0, 0],
])(
  'current %p of %p..%p on %p units passes %p',
  (current, min, max, width, passed) => {
    expect(passedLength(current, min, max, width)).toBe(passed);
  },
);
