// Quantity rules of the chooser: the highest quantity, the stepper and typed
// input with its limit messages.

export const MOST_PER_ORDER = 99;

/** The stock of the current choice; 1 when absent, 0 or unreadable. */
export function stockOf(selectData: unknown): number {
  const stock =
    typeof selectData === 'object' && selectData !== null
      ? Number((selectData as Record<string, unknown>).stock)
      : NaN;
  return Number.isFinite(stock) && stock > 0 ? stock : 1;
}

/** `setMaxBuyNum`: the least of the group-buy limit, the stock and 99. */
export function maxBuyNumOf(selectData: unknown, limitNum: number): number {
  const most = Math.min(stockOf(selectData), MOST_PER_ORDER);
  return limitNum > 0 ? Math.min(limitNum, most) : most;
}

const asInteger = (buyNum: string) => parseInt(buyNum, 10);

export const canDecrease = (buyNum: string) => asInteger(buyNum) > 1;

export const canIncrease = (buyNum: string, maxBuyNum: number) =>
  asInteger(buyNum) < maxBuyNum;

/** One step of the stepper; a quantity that cannot be read starts from 1. */
export function stepQuantity(buyNum: string, step: 1 | -1): string {
  const current = asInteger(buyNum);
  return String((Number.isFinite(current) ? current : 1) + step);
}

/** What the user hits at the maximum. */
export function limitMessage(
  maxBuyNum: number,
  limitNum: number,
  selectData: unknown,
): string {
  const stock = stockOf(selectData);
  if (limitNum > 0 && limitNum < stock) {
    return `该商品每人限购${limitNum}件`;
  }
  if (stock >= MOST_PER_ORDER) {
    return `最多只能买${maxBuyNum}件商品哦!`;
  }
  return `该商品库存仅剩${maxBuyNum}件`;
}

/**
 * `inputChanged`: the typed text's leading whole number without its sign, 1
 * when there is none or it is 0, at most the maximum (which shows a message).
 */
export function typedQuantity(
  text: string,
  context: { maxBuyNum: number; limitNum: number; selectData: unknown },
): { buyNum: string; message?: string } {
  const typed = Math.abs(asInteger(text)) || 1;
  if (typed >= context.maxBuyNum) {
    return {
      buyNum: String(context.maxBuyNum),
      message: limitMessage(
        context.maxBuyNum,
        context.limitNum,
        context.selectData,
      ),
    };
  }
  return { buyNum: String(typed) };
}

/** A quantity above a maximum that has just fallen is brought down to it. */
export function clampQuantity(buyNum: string, maxBuyNum: number): string {
  return asInteger(buyNum) > maxBuyNum ? String(maxBuyNum) : buyNum;
}
