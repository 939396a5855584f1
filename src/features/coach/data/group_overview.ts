/*
 * Builds a group's matrix from JSON by running each list through its item reader, so one bad item
 * fails the whole overview. Rows, columns and cells stay separate lists, and nothing here checks
 * that a cell's ids match a row and a column.
 */
import { asObject, reqList, reqObject, reqString } from '../../../core/json/readers';
import { groupAssignmentColumnFromJson, type GroupAssignmentColumn } from './group_assignment_column';
import { groupCellFromJson, type GroupCell } from './group_cell';
import { groupStudentRowFromJson, type GroupStudentRow } from './group_student_row';
import { topicStatFromJson } from './topic_stat';

/** The progress matrix of one group: pupils as rows, assignments as columns, and their cells. */
export interface GroupOverview {
  readonly students: readonly GroupStudentRow[];
  readonly assignments: readonly GroupAssignmentColumn[];
  readonly cells: readonly GroupCell[];
}

export function groupOverviewFromJson(json: unknown): GroupOverview {
  const o = asObject(json, 'обзор группы');
  const group = reqObject(o, 'group');
  // The id and name are checked but not kept, so a damaged group still fails the read.
  reqString(group, 'id');
  reqString(group, 'name');
  const students = Object.freeze(reqList(o, 'students', groupStudentRowFromJson));
  const assignments = Object.freeze(reqList(o, 'assignments', groupAssignmentColumnFromJson));
  const cells = Object.freeze(reqList(o, 'cells', groupCellFromJson));
  reqList(o, 'topics', topicStatFromJson);
  return Object.freeze({ students, assignments, cells });
}
