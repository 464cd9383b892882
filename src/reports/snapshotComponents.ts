import { componentMap } from '../decoration';
import type { ModuleView } from '../decoration';
import { DetailContentSection, EvaluationSection } from '../product';
import { SnapshotGoodInfo } from './SnapshotGoodInfo';

/** The decoration modules plus the product sections a snapshot draws. */
export const snapshotComponents: Readonly<Record<string, ModuleView>> = {
  ...componentMap,
  baseGoodInfo: SnapshotGoodInfo,
  goodDetail: DetailContentSection,
  goodEvaluate: EvaluationSection,
};
