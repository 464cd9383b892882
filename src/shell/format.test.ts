import { Dimensions, PixelRatio, Platform } from 'react-native';
import {
  countDate,
  deepCopy,
  firstPictureUrl,
  fixPrice,
  formatCountTime,
  formatDate,
  formatImage,
  formatPrice,
  formatProduct,
  formatProductList,
  formatTime,
  getShopId,
  isCycleType,
  judgePhoneType,
  NumberToChinese,
  px,
  readJsonText,
  resetScreenMetrics,
} from './format';
import { setLogSink } from './log';

const originalOS = Platform.OS;

function setScreen(
  os: 'ios' | 'android',
  width: number,
  height: number,
  ratio: number,
) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  resetScreenMetrics();
}

let logged: unknown[][];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  logged = [];
  restoreSink = setLogSink((...values) => logged.push(values));
});

afterEach(() => {
  setLogSink(restoreSink);
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', {
    value: originalOS,
    configurable: true,
  });
  resetScreenMetrics();
});

describe('px', () => {
  test.each([
    ['android', 375, 3, 1, 0.5],
    ['android', 375, 3, 100, 50],
    ['ios', 375, 2, 1, 0.5],
    ['ios', 414, 3, 1, 1],
    ['ios', 375, 3, 2, 1],
    ['ios', 375, 3, Number.NaN, 0],
  ] as const)(
    '%s width %d ratio %d: px(%d) = %d',
    (os, width, ratio, value, expected) => {
      setScreen(os, width, 800, ratio);
      expect(px(value)).toBeCloseTo(expected);
    },
  );

  test('reads the screen width once', () => {
    setScreen('android', 375, 800, 2);
    expect(px(750)).toBe(375);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1500, height: 800, scale: 2, fontScale: 1 });
    expect(px(750)).toBe(375);
  });
});

describe('judgePhoneType', () => {
  test.each([
    ['ios', 812, true],
    ['ios', 926, true],
    ['ios', 568, false],
    ['ios', 667, false],
    ['ios', 736, false],
    ['ios', 800, undefined],
    ['android', 900, false],
  ] as const)('%s height %d → %s', (os, height, expected) => {
    setScreen(os, 375, height, 3);
    expect(judgePhoneType()).toBe(expected);
  });
});

describe('prices', () => {
  test.each([
    [0, '¥0'],
    [12, '¥12.00'],
    [12.5, '¥12.50'],
    ['9.9', '¥9.9'],
    ['0', '¥0'],
    [-3, '¥-3.00'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    ['', ''],
    [{}, ''],
  ])('formatPrice(%p) = %p', (price, expected) => {
    expect(formatPrice(price)).toBe(expected);
  });

  test.each([
    ['5', '5.00'],
    [5, '5.00'],
    [0, '0.00'],
    ['12.345', '12.35'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('fixPrice(%p) = %p', (price, expected) => {
    expect(fixPrice(price)).toBe(expected);
  });
});

describe('formatImage', () => {
  test.each([
    ['https://img/a.png', { url: 'https://img/a.png' }],
    ['', { url: '' }],
    [
      '{"url":"https://img/b.png","w":750,"h":300}',
      { url: 'https://img/b.png', w: 750, h: 300 },
    ],
    [null, { url: '' }],
    [undefined, { url: '' }],
    [42, { url: '' }],
    [{ url: 'https://img/c.png' }, { url: 'https://img/c.png' }],
  ])('%p → %p', (image, expected) => {
    expect(formatImage(image)).toEqual(expected);
    expect(logged).toEqual([]);
  });

  test.each(['{"url":', '{not json}', '{"url":"x"} trailing'])(
    'malformed %p gives an empty address and a log entry',
    image => {
      expect(formatImage(image)).toEqual({ url: '' });
      expect(logged[0][0]).toBe('图片地址出错');
    },
  );
});

describe('JSON text fields', () => {
  test.each([
    ['[1,2]', [1, 2], 0],
    [[1, 2], [1, 2], 0],
    [null, null, 0],
    ['  ', undefined, 0],
    ['[1,', undefined, 1],
  ])('readJsonText(%p) → %p with %p log lines', (value, expected, logs) => {
    expect(readJsonText(value)).toEqual(expected);
    expect(logged).toHaveLength(logs);
  });

  test.each([
    ['[{"url":"a.png"},{"url":"b.png"}]', 'a.png'],
    [[{ url: 'c.png' }], 'c.png'],
    [{ url: 'd.png' }, 'd.png'],
    ['[]', ''],
    ['[{"url":', ''],
    [undefined, ''],
  ])('firstPictureUrl(%p) → %p', (value, expected) => {
    expect(firstPictureUrl(value)).toBe(expected);
  });
});

describe('formatProduct', () => {
  test('parses the picture, adds price texts and keeps other fields', () => {
    const product = {
      id: 7,
      name: '牛奶',
      image: '{"url":"u","thumbnail":"t"}',
      sale_price: 12.5,
      advise_price: 0,
    };
    expect(formatProduct(product)).toEqual({
      id: 7,
      name: '牛奶',
      image: { url: 'u', thumbnail: 't' },
      sale_price: 12.5,
      advise_price: 0,
      sale_price_text: '¥12.50',
      advise_price_text: '¥0',
    });
    expect(product.image).toBe('{"url":"u","thumbnail":"t"}');
  });

  test.each([
    [{ id: 1 }, {}, '', ''],
    [{ id: 1, image: '', sale_price: null }, {}, '', ''],
    [
      { id: 1, image: 'https://img/p.png', sale_price: '8' },
      { url: 'https://img/p.png' },
      '¥8',
      '',
    ],
    [{ id: 1, image: '{broken', advise_price: 3 }, { url: '' }, '', '¥3.00'],
  ])('%p', (product, image, saleText, adviseText) => {
    expect(formatProduct(product)).toMatchObject({
      image,
      sale_price_text: saleText,
      advise_price_text: adviseText,
    });
  });

  test('a list keeps its order; something other than a list gives none', () => {
    const list = formatProductList([
      { id: 2, sale_price: 1 },
      { id: 1, sale_price: 2 },
    ]);
    expect(list.map(p => [p.id, p.sale_price_text])).toEqual([
      [2, '¥1.00'],
      [1, '¥2.00'],
    ]);
    expect(formatProductList(null as never)).toEqual([]);
    expect(formatProduct(null as never)).toEqual({
      image: {},
      sale_price_text: '',
      advise_price_text: '',
    });
  });
});

test.each([
  [2, true],
  [1, false],
  [3, false],
  ['2', false],
  [undefined, false],
])('isCycleType(%p) = %p', (type, expected) => {
  expect(isCycleType(type)).toBe(expected);
});

test('getShopId is the one shop', () => {
  expect(getShopId()).toBe(1);
});

describe('dates', () => {
  // 2023-11-15 06:13:20 in Shanghai.
  const seconds = 1700000000;

  test.each([
    [seconds, undefined, '2023-11-15 06:13:20'],
    [seconds * 1000, undefined, '2023-11-15 06:13:20'],
    [seconds, 'MM月dd日 HH:mm', '11月15日 06:13'],
    [String(seconds), 'yyyy/MM/dd', '2023/11/15'],
    [1704067199, 'yyyy-MM-dd HH:mm:ss', '2024-01-01 07:59:59'],
    [Number.NaN, undefined, ''],
    [null, undefined, ''],
  ])('formatTime(%p, %p) = %p', (time, pattern, expected) => {
    expect(formatTime(time as number, pattern)).toBe(expected);
  });

  test.each([
    [seconds, '2023-11-15'],
    [0, '--'],
    [-1, '--'],
    [undefined, '--'],
    ['', '--'],
  ])('formatDate(%p) = %p', (time, expected) => {
    expect(formatDate(time as number)).toBe(expected);
  });
});

describe('countDate', () => {
  const now = 1700000000000;
  const dayHourMinuteSecond = 86400000 + 3600000 + 60000 + 1000;

  test('one day, one hour, one minute and one second ahead', () => {
    expect(countDate(now - 5000, now, dayHourMinuteSecond + 5000)).toEqual({
      day: 1,
      hour: '01',
      minute: '01',
      second: '01',
      hour_one: '0',
      hour_two: '1',
      minute_one: '0',
      minute_two: '1',
      second_one: '0',
      second_two: '1',
      distance: 1000,
    });
  });

  test('two-digit parts stay numbers; distance keeps the milliseconds', () => {
    const remaining = 12 * 86400000 + 23 * 3600000 + 59 * 60000 + 45250;
    expect(countDate(now, now, remaining)).toMatchObject({
      day: 12,
      hour: 23,
      minute: 59,
      second: 45,
      hour_one: '2',
      hour_two: '3',
      second_one: '4',
      second_two: '5',
      distance: 45250,
    });
  });

  test.each([
    [now - 1000, now, 1000],
    [now - 2000, now, 1000],
    [Number.NaN, now, 1000],
  ])(
    'not after now: countDate(%p, %p, %p) is the empty record',
    (start, at, duration) => {
      expect(countDate(start, at, duration)).toEqual({});
    },
  );
});

describe('formatCountTime', () => {
  const dayHourMinuteSecond = 86400 + 3600 + 60 + 1;

  test.each([
    [
      dayHourMinuteSecond,
      'd-h-m-s',
      { day: '01', hour: '01', minitue: '01', seconds: '01' },
    ],
    [
      dayHourMinuteSecond,
      undefined,
      { day: '01', hour: 25, minitue: '01', seconds: '01' },
    ],
    [
      50 * 3600,
      undefined,
      { day: '02', hour: 50, minitue: '00', seconds: '00' },
    ],
    [3599, 'd-h-m-s', { day: '00', hour: '00', minitue: 59, seconds: 59 }],
    [
      12 * 86400 + 61.7,
      'd-h-m-s',
      { day: 12, hour: '00', minitue: '01', seconds: '01' },
    ],
    [0, 'd-h-m-s', { day: '00', hour: '00', minitue: '00', seconds: '00' }],
    [-5, undefined, { day: '00', hour: '00', minitue: '00', seconds: '00' }],
    [
      Number.NaN,
      'd-h-m-s',
      { day: '00', hour: '00', minitue: '00', seconds: '00' },
    ],
  ])('formatCountTime(%p, %p)', (seconds, mode, expected) => {
    expect(formatCountTime(seconds, mode)).toEqual(expected);
  });
});

test.each([
  [0, '零'],
  [1, '一'],
  [10, '一十'],
  [12, '一十二'],
  [20, '二十'],
  [101, '一百零一'],
  [1001, '一千零一'],
  [1010, '一千零一十'],
  [1100, '一千一百'],
  [10000, '一万'],
  [10001, '一万零一'],
  [20010, '二万零一十'],
  [100000, '一十万'],
  [1010000, '一百零一万'],
  [12345678, '一千二百三十四万五千六百七十八'],
  [100000010, '一亿零一十'],
  [1000000010000, '一万亿零一万'],
  [-1, ''],
  [Number.NaN, ''],
])('NumberToChinese(%p) = %p', (value, expected) => {
  expect(NumberToChinese(value)).toBe(expected);
});

describe('deepCopy', () => {
  test('an independent copy', () => {
    const value = { a: [1, { b: '二' }], c: null };
    const copy = deepCopy(value);
    expect(copy).toEqual(value);
    copy!.a.push(3);
    expect(value.a).toHaveLength(2);
  });

  test.each([
    [
      'a circular record',
      (() => {
        const circular: Record<string, unknown> = {};
        circular.self = circular;
        return circular;
      })(),
    ],
    ['nothing', undefined],
    ['a big integer', BigInt(1)],
  ])('%s gives nothing and a log entry', (_name, value) => {
    expect(deepCopy(value)).toBeUndefined();
    expect(logged[0][0]).toBe('json解析出错');
  });
});
