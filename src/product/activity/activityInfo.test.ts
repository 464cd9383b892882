/*
 * Checks how activities are split into the section's rows and how each promotion is worded. The
 * fixtures differ in scope, type and marketing_type, the three fields that decide the row. After
 * one mixed list, single activities test the borders between rows, and unusable input must still
 * give three empty rows.
 */
import type { ActivityRecord } from '../../service';
import { activityGoodsParams, activityRows } from './activityInfo';

/**
 * Without a scope the field is undefined, so the activity is not store-wide.
 */
const fullActive = (
  id: number,
  type: string,
  descb: string,
  scope?: string,
): ActivityRecord => ({
  id,
  marketing_type: 'full_active',
  type,
  descb,
  scope,
});

const reduce = fullActive(262, 'reduce', '满199减30');
const give = fullActive(263, 'give', '满299赠');
const shipping = fullActive(264, 'shipping', '满99包邮');
const storeReduce = fullActive(265, 'reduce', '全店满500减50', 'all');
const storeShipping = fullActive(266, 'shipping', '全店满300包邮', 'all');
const bundle: ActivityRecord = {
  id: 270,
  marketing_type: 'packaprice',
  price: 99,
  num: 3,
};

/**
 * Leaves out the activity itself, so the tests compare just badge and description.
 */
const lines = ({ promotions }: ReturnType<typeof activityRows>) =>
  promotions.map(line => [line.sign, line.description]);

describe('activityRows', () => {
  // The kinds are mixed on purpose: `give` comes before `reduce` and must stay first, since the
  // rows filter the list and do not reorder it.
  test('sorts the activities into promotions, store-wide text and freight, in list order', () => {
    const rows = activityRows([
      give,
      storeReduce,
      shipping,
      reduce,
      storeShipping,
      bundle,
    ]);
    expect(lines(rows)).toEqual([
      ['满赠', '满299赠'],
      ['满减', '满199减30'],
      ['打包一口价', '99元任选3件'],
    ]);
    expect(rows.storeWide).toBe('全店满500减50；全店满300包邮');
    expect(rows.freight.map(activity => activity.id)).toEqual([264]);
  });

  // Each case names the promotions, the store-wide text and the freight ids expected from one
  // activity. The shipping bundle lands in no row: its type keeps it out of the promotions, and
  // freight also needs marketing_type 'full_active'.
  test.each<[string, ActivityRecord, string[][], string, number[]]>([
    [
      'a store-wide free shipping is not freight',
      storeShipping,
      [],
      '全店满300包邮',
      [],
    ],
    [
      'a shipping bundle is neither promotion nor freight',
      { ...bundle, type: 'shipping' },
      [],
      '',
      [],
    ],
    [
      'an unknown spend-threshold kind has no sign and no text',
      { id: 1, marketing_type: 'full_active', type: 'gift' },
      [['', '']],
      '',
      [],
    ],
    [
      'a bundle without figures keeps its words',
      { id: 2, marketing_type: 'packaprice' },
      [['打包一口价', '元任选件']],
      '',
      [],
    ],
  ])('%s', (_, activity, promotions, storeWide, freight) => {
    const rows = activityRows([activity]);
    expect(lines(rows)).toEqual(promotions);
    expect(rows.storeWide).toBe(storeWide);
    expect(rows.freight.map(item => Number(item.id))).toEqual(freight);
  });

  // The last input is an array, but none of its items is an object, so filtering leaves nothing.
  test.each([null, undefined, 'x', {}, [null, 3, 'a']])(
    '%p gives three empty rows',
    info => {
      expect(activityRows(info)).toEqual({
        promotions: [],
        storeWide: '',
        freight: [],
      });
    },
  );

  test('a store-wide activity without text adds no empty part', () => {
    // The middle entry has no descb and becomes an empty text. If it were joined as it is, two
    // semicolons would stand side by side.
    expect(
      activityRows([storeReduce, { scope: 'all' }, storeShipping]).storeWide,
    ).toBe('全店满500减50；全店满300包邮');
  });
});

test('the goods list opens with the activity id and kind', () => {
  // toEqual would fail on extra fields, so this also shows that price and num are not passed on.
  expect(activityGoodsParams(bundle)).toEqual({
    id: 270,
    marketing_type: 'packaprice',
  });
});
