import { componentMap, Swiperbar } from '../../decoration';
import { hasActive } from '../activities';
import { ActivityInfoSection } from '../activity/ActivityInfoSection';
import { GroupRuleSection } from '../activity/GroupRuleSection';
import type { SectionKey } from '../template';
import type { PageEntry, SectionView } from '../types';
import { BaseInfoSection } from './BaseInfoSection';
import { DetailContentSection } from './DetailContentSection';
import { EvaluationSection } from './EvaluationSection';
import { DiscountBanner, GroupBanner } from './PromotionBanners';
import { MediaSquare } from './MediaSquare';

// The product page's own sections; the decoration modules ("good", "custom",
// "notice" ...) are drawn by the decoration table's views.
const sections: Readonly<Partial<Record<SectionKey, SectionView>>> = {
  swiperbar: Swiperbar,
  detail: BaseInfoSection,
  goodEvaluate: EvaluationSection,
  goodDetail: DetailContentSection,
  discount: DiscountBanner,
  group: GroupBanner,
  fullactive: ActivityInfoSection,
  groupRule: GroupRuleSection,
};

/** The view of a section; nothing for one not built yet. */
export function sectionView(key: string): SectionView | undefined {
  const own = Object.prototype.hasOwnProperty.call(sections, key)
    ? sections[key as SectionKey]
    : undefined;
  if (own) {
    return own;
  }
  return Object.prototype.hasOwnProperty.call(componentMap, key)
    ? componentMap[key]
    : undefined;
}

/**
 * Sections of the first screen drawn after the price, each standing in as a
 * box of its own size until then, so nothing moves when it comes.
 */
const standIns: Readonly<Partial<Record<SectionKey, SectionView>>> = {
  swiperbar: MediaSquare,
};

/** The box a section stands in as before the price is painted; none for one drawn with it. */
export function standInOf(key: string): SectionView | undefined {
  return Object.prototype.hasOwnProperty.call(standIns, key)
    ? standIns[key as SectionKey]
    : undefined;
}

/**
 * How many entries the first screen draws: up to the base info, which holds
 * the price; the banners that also show one stand above it.
 */
export function firstScreenCount(entries: readonly PageEntry[]): number {
  const detail = entries.findIndex(entry => entry.tem_name === 'detail');
  return detail < 0 ? entries.length : detail + 1;
}

const BANNERS: readonly string[] = ['discount', 'group'];

/**
 * Which entries wait until the first price is painted: those below the first
 * screen, the ones with a stand-in, and the base info while a running
 * banner shows the price in its place.
 */
export function drawnAfterPrice(entries: readonly PageEntry[]): boolean[] {
  const firstScreen = firstScreenCount(entries);
  const banner = entries
    .slice(0, firstScreen)
    .some(entry => BANNERS.includes(entry.tem_name));
  return entries.map(
    (entry, index) =>
      index >= firstScreen ||
      standInOf(entry.tem_name) !== undefined ||
      (entry.tem_name === 'detail' &&
        banner &&
        hasActive(entry.params.info?.activitys)),
  );
}
