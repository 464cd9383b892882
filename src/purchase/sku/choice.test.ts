/*
 * Runs the chooser's derivation on flagged spec lists, first through its text helpers and then as
 * a whole. The helper tests set the flags by hand, so they do not rest on the SKU model. The
 * `refreshChoice` tests let `skuModel` write the flags into the same spec objects that are read
 * afterwards, so its calls have to come first. From those flags follow the missing names, the SKU
 * or product shown, the tag, the limit and the maximum quantity.
 */
import {
  normalProduct,
  weeklyDays,
} from '../../../test/fixtures/purchaseFixtures';
import { colourSize, sku, spec } from '../../../test/fixtures/skuFixtures';
import {
  chosenText,
  missingMessage,
  missingNames,
  productSelection,
  refreshChoice,
  selectInfoText,
} from './choice';
import { setLogSink } from '../../shell';
import { skuModel } from './skuModel';
import type { SpecRecord } from '../../service';

/**
 * The offset in the text fixes the instant in whatever time zone the tests run; dividing by 1000
 * turns milliseconds into the Unix seconds that activities use.
 */
const NOW = Math.floor(Date.parse('2026-03-04T10:00:00+08:00') / 1000);

/** Three specs with the values in `chosen` selected (flags set by hand). */
function threeSpecs(chosen: Record<string, string>): SpecRecord[] {
  // `is_show` has to be exactly `true`, or the spec would be dropped from both the missing names
  // and the chosen text.
  return [
    spec('颜色', ['红', '蓝']),
    spec('尺码', ['S', 'M']),
    spec('重量', ['1kg']),
  ].map(s => ({
    ...s,
    is_show: true,
    spec_values: s.spec_values!.map(value => ({
      ...value,
      isCanSel: true,
      isSelected: chosen[s.name!] === value.name,
    })),
  }));
}

describe('the names still to choose', () => {
  // The separator depends on a spec's place in the whole list, not among the missing ones. Only
  // 重量, the last spec, goes without it, so choosing 重量 leaves "尺码, " with its trailing comma. The
  // day brings its own leading separator, hence ", 送达时间" when only the day is missing.
  test.each([
    [{}, undefined, '颜色, 尺码, 重量'],
    [{ 重量: '1kg' }, undefined, '颜色, 尺码, '],
    [{ 颜色: '红' }, undefined, '尺码, 重量'],
    [{ 颜色: '红', 尺码: 'S', 重量: '1kg' }, undefined, ''],
    [{ 颜色: '红', 尺码: 'S', 重量: '1kg' }, weeklyDays(), ', 送达时间'],
    [{ 颜色: '红', 尺码: 'S', 重量: '1kg' }, weeklyDays(4), ''],
    [{ 颜色: '红' }, weeklyDays(), '尺码, 重量, 送达时间'],
  ])('chosen %j, days %#: %p', (chosen, days, text) => {
    expect(missingNames(threeSpecs(chosen), days)).toBe(text);
  });

  test('a spec the service hides is never asked for', () => {
    const specs = threeSpecs({ 颜色: '红' });
    // The number 1 is truthy but not `true`, so 尺码 counts as hidden; with 颜色 chosen, only 重量
    // remains.
    specs[1].is_show = 1;
    expect(missingNames(specs)).toBe('重量');
  });

  // The text is split at its commas and rejoined with spaces, so an empty piece leaves a space
  // behind: ", 送达时间" becomes "" and "送达时间", which puts two spaces after 请选择.
  test.each([
    ['', undefined],
    ['颜色, 尺码, ', '请选择 颜色 尺码 '],
    [', 送达时间', '请选择  送达时间'],
    ['重量', '请选择 重量'],
  ])('the bubble for %p is %p', (tip, message) => {
    expect(missingMessage(tip)).toBe(message);
  });
});

test('the chosen text quotes every value, then the day', () => {
  const specs = threeSpecs({ 颜色: '红', 重量: '1kg' });
  expect(chosenText(specs)).toBe('"红" "1kg" ');
  expect(chosenText(specs, weeklyDays(6))).toBe('"红" "1kg" "每周六" ');
  // Chosen text takes precedence even while 尺码 is still missing.
  expect(selectInfoText('"红" ', '尺码')).toBe('已选: "红" ');
  expect(selectInfoText('', '颜色, 尺码')).toBe('请选择: 颜色, 尺码');
});

describe('the product while the choice is incomplete', () => {
  // The two ends are compared as numbers, so "10" and 10 are one price and not a range.
  test.each([
    [{ sale_price_min: 10, sale_price_max: 20 }, true],
    [{ sale_price_min: 10, sale_price_max: 10 }, false],
    [{ sale_price_min: '10', sale_price_max: 10 }, false],
  ])('%j shows a range: %p', (prices, range) => {
    expect(productSelection(normalProduct(prices)).sale_price_rang).toBe(range);
  });

  test('takes the first picture; a broken picture text gives ""', () => {
    expect(productSelection(normalProduct()).image).toBe(
      'https://img.test/159.png',
    );
    const logged: unknown[] = [];
    // The replaced sink is kept so that it can be put back once the broken picture text has been
    // logged.
    const previous = setLogSink(line => logged.push(line));
    expect(productSelection(normalProduct({ describe_imgs: '[{' })).image).toBe(
      '',
    );
    setLogSink(previous);
    expect(logged).toEqual(['图片地址出错']);
  });
});

describe('refreshChoice', () => {
  // Builds the specs afresh for each test, because `changeSpec` changes the selection flags in
  // place.
  const start = () => {
    const { specs, skus } = colourSize();
    skuModel.initSpec(specs, skus);
    return { specs, skus };
  };
  // `extra` is spread last, so a test can override the click type or the limit, or add a day row.
  const refresh = (
    specs: SpecRecord[],
    skus: ReturnType<typeof colourSize>['skus'],
    extra = {},
  ) =>
    refreshChoice({
      info: normalProduct(),
      specData: specs,
      skuData: skus,
      clickType: 'normalBuy',
      limitNum: 0,
      now: NOW,
      ...extra,
    });

  test('an incomplete choice shows the product and its stock', () => {
    const { specs, skus } = start();
    const choice = refresh(specs, skus);
    expect(choice).toMatchObject({
      tipSelect: '颜色, 尺码',
      hasSelectStr: '',
      activeType: '',
      maxBuyNum: 99,
    });
    expect(choice.selectData).toMatchObject({ id: 159, sale_price_rang: true });
  });

  // With no limit the maximum is the smaller of the stock and 99, here min(2, 99) = 2.
  test('a complete choice resolves the SKU and caps the quantity at its stock', () => {
    const { specs, skus } = start();
    skuModel.changeSpec('颜色', specs[0].spec_values![0], specs, skus);
    skuModel.changeSpec('尺码', specs[1].spec_values![0], specs, skus);
    const choice = refresh(specs, skus);
    expect(choice.tipSelect).toBe('');
    expect(choice.hasSelectStr).toBe('"红" "S" ');
    expect(choice.selectData).toMatchObject({ sku_id: skus[0].id, stock: 2 });
    expect(choice.maxBuyNum).toBe(2);
  });

  test('a group buy on the SKU sets the tag, its price and the limit', () => {
    const group = {
      marketing_type: 'group_active',
      num_people: 3,
      active_price: 49.9,
      is_limit: 1,
      limit_num: 2,
      start_time: NOW - 60,
      end_time: NOW + 60,
    };
    // A single spec with a single value is already selected after `initSpec`, so the choice is
    // complete without a tap.
    const specs = [spec('规格', ['5kg'])];
    const skus = [sku({ 规格: '5kg' }, { stock: 300, actives: [group] })];
    skuModel.initSpec(specs, skus);
    expect(refresh(specs, skus, { clickType: 'groupBuy' })).toMatchObject({
      activeType: '3人团',
      activePrice: 49.9,
      limitNum: 2,
      maxBuyNum: 2,
    });
    // The same SKU at the regular price: the earlier limit of 2 is dropped, and the maximum goes
    // back to min(300, 99) = 99.
    expect(
      refresh(specs, skus, { clickType: 'originBuy', limitNum: 2 }),
    ).toMatchObject({
      activeType: '',
      activePrice: 0,
      limitNum: 0,
      maxBuyNum: 99,
    });
  });

  test('a cycle purchase resolves its SKU before a day is chosen', () => {
    const specs = [spec('期数', ['4期', '12期'])];
    const skus = [
      sku({ 期数: '4期' }, { stock: 200 }),
      sku({ 期数: '12期' }, { stock: 200 }),
    ];
    skuModel.initSpec(specs, skus);
    skuModel.changeSpec('期数', specs[0].spec_values![1], specs, skus);
    // The day row is passed without a chosen day. It shows up in `tipSelect`, but only the specs
    // decide between SKU and product, so the 12期 SKU is resolved already.
    const choice = refresh(specs, skus, { cycleDateSpec: weeklyDays() });
    expect(choice.tipSelect).toBe(', 送达时间');
    expect(choice.selectData).toMatchObject({ sku_id: skus[1].id });
    expect(choice.hasSelectStr).toBe('"12期" ');
  });
});
