/*
 * Registers the two activity sections under their keys as a side effect of import.
 */
import { registerSection } from '../sections/sectionTable';
import { ActivityInfoSection } from './ActivityInfoSection';
import { GroupRuleSection } from './GroupRuleSection';

registerSection('fullactive', ActivityInfoSection);
registerSection('groupRule', GroupRuleSection);
