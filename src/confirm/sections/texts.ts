import { fixPrice, shownText } from '../../shell';

/** The texts of the activity keys, for an activity `type` or an `active_tags` entry. */
export const ACTIVE_TAGS_MAP: Readonly<Record<string, string>> = Object.freeze({
  reduce: '满减',
  give: '满赠',
  discount: '限时折扣',
  packaprice: '打包一口价',
  group_active: '拼团',
  equity_card: '会员折扣',
  shipping: '满包邮',
});

/** Why a goods line cannot be ordered, by its `invalid_status`. */
export const INVALID_REASONS: Readonly<Record<number, string>> = Object.freeze({
  1: '很抱歉此商品已下架',
  2: '很遗憾没抢到, 此商品已售罄, 可以购买其他规格的商品呦~',
  3: '购买数量超过了可购买数。可能是库存不足，也可能是人为限制。 快去修改下数量重新购买吧！',
  4: '超出配送范围, 无法购买',
});

/** The period word of a cycle purchase, by `cycle_mod`. */
export const CYCLE_PERIOD_WORDS: Readonly<Record<string, string>> =
  Object.freeze({ week: '周', month: '月' });

const own = (table: object, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

export function tagText(key: unknown): string {
  return typeof key === 'string' && own(ACTIVE_TAGS_MAP, key)
    ? ACTIVE_TAGS_MAP[key]
    : '';
}

export function invalidReason(status: unknown): string {
  const key = shownText(status);
  return key !== '' && own(INVALID_REASONS, key)
    ? INVALID_REASONS[Number(key)]
    : '';
}

export function periodWord(mode: unknown): string {
  return typeof mode === 'string' && own(CYCLE_PERIOD_WORDS, mode)
    ? CYCLE_PERIOD_WORDS[mode]
    : '';
}

/** "-¥" before an amount that is not zero, "¥" before zero; only "¥" while unknown. */
export function discountText(amount: unknown): string {
  const fixed = fixPrice(amount);
  return fixed !== '' && Number(fixed) !== 0 ? `-¥${fixed}` : `¥${fixed}`;
}

/** A number of the service, or NaN: a text counts only when it reads as one. */
export function amountValue(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}
