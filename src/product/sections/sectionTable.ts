import { componentMap, Swiperbar } from '../../decoration';
import { ActivityInfoSection } from '../activity/ActivityInfoSection';
import { GroupRuleSection } from '../activity/GroupRuleSection';
import type { SectionKey } from '../template';
import type { PageEntry, SectionView } from '../types';
import { BaseInfoSection } from './BaseInfoSection';
import { DetailContentSection } from './DetailContentSection';
import { EvaluationSection } from './EvaluationSection';
import { DiscountBanner, GroupBanner } from './PromotionBanners';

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
 * How many entries the first screen draws: up to the base info, which holds
 * the price; the banners that also show one stand above it.
 */
export function firstScreenCount(entries: readonly PageEntry[]): number {
  const detail = entries.findIndex(entry => entry.tem_name === 'detail');
  return detail < 0 ? entries.length : detail + 1;
}
