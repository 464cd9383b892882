/**
 * Writes a whole number in Chinese numerals by cutting it into groups of four digits, each written
 * with place words and followed by its group word. Both loops meet the lowest digits first and
 * therefore prepend to the text.
 */
const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACE_WORDS = ['', '十', '百', '千'];
const GROUP_WORDS = ['', '万', '亿', '万亿', '亿亿'];

function writeGroup(group: number): string {
  let text = '';
  // Starting in zeros drops trailing ones, and a run writes a single 零: 1010 gives 一千零一十.
  let inZeros = true;
  for (
    let place = 0, rest = group;
    rest > 0;
    place++, rest = Math.floor(rest / 10)
  ) {
    const digit = rest % 10;
    if (digit === 0) {
      if (!inZeros) {
        text = NUMERALS[0] + text;
        inZeros = true;
      }
    } else {
      text = NUMERALS[digit] + PLACE_WORDS[place] + text;
      inZeros = false;
    }
  }
  return text;
}

/** Chinese numerals; tens keep their "一" (10 is 一十). The empty text for a negative or unreadable number. */
export function NumberToChinese(value: number): string {
  if (!Number.isFinite(value) || value < 0) {
    return '';
  }
  let rest = Math.floor(value);
  if (rest === 0) {
    return NUMERALS[0];
  }
  if (!Number.isSafeInteger(rest)) {
    return '';
  }
  let text = '';
  let needZero = false;
  for (let index = 0; rest > 0; index++, rest = Math.floor(rest / 10000)) {
    const group = rest % 10000;
    if (needZero) {
      text = NUMERALS[0] + text;
    }
    text = (group === 0 ? '' : writeGroup(group) + GROUP_WORDS[index]) + text;
    // A group below 1000 needs a 零 before it when a higher group follows: 10001 gives 一万零一.
    needZero = group > 0 && group < 1000;
  }
  return text;
}
