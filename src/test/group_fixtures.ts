import { groupSummaryFromJson } from '../features/school/data/group_summary';
import { groupSummaryJson } from './school_fixtures';

/** A group of the list, with keys of the answer replaced by `over`. */
export const groupSummaryFromJsonForTest = (over: Record<string, unknown> = {}) => groupSummaryFromJson(groupSummaryJson(over));
