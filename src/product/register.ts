/*
 * Importing it runs the activity and bar registrations first, then enters three page sections into
 * the decoration table under the keys they are looked up by.
 */
import { registerComponent } from '../decoration';
import './activity/register';
import './bar/register';
import { BaseInfoSection } from './sections/BaseInfoSection';
import { DetailContentSection } from './sections/DetailContentSection';
import { EvaluationSection } from './sections/EvaluationSection';

// The snapshot page draws these through the decoration table.
registerComponent('detail', BaseInfoSection);
registerComponent('goodDetail', DetailContentSection);
registerComponent('goodEvaluate', EvaluationSection);
