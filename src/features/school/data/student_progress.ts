import { asObject, enumByName, reqInt, reqList } from '../../../core/json/readers';
import { studentAssignmentFromJson } from './student_assignment';
import { trainingSections } from '../../../core/sections/training_section';

/**
 * The pupil's own progress. The client keeps none of it (the statistics screens read their own
 * records), but the answer is still checked whole, so a damaged one fails like any record.
 */
export type StudentProgress = Readonly<Record<never, never>>;

/** One section's counts inside the pupil's progress; kept as little as the progress itself. */
export type SectionProgress = Readonly<Record<never, never>>;

const EMPTY: Readonly<Record<never, never>> = Object.freeze({});

export function sectionProgressFromJson(json: unknown): SectionProgress {
  const o = asObject(json, 'раздел');
  enumByName(trainingSections, o.section, 'section');
  reqInt(o, 'exercises');
  reqInt(o, 'solved');
  return EMPTY;
}

export function studentProgressFromJson(json: unknown): StudentProgress {
  const o = asObject(json, 'успехи');
  for (const key of ['assignments_total', 'assignments_completed', 'exercises_total', 'exercises_solved', 'attempts_total', 'correct_attempts']) {
    reqInt(o, key);
  }
  reqList(o, 'sections', sectionProgressFromJson);
  reqList(o, 'assignments', studentAssignmentFromJson);
  return EMPTY;
}
