import { readList } from '../../../core/json/readers';
import { dateToWire } from '../../../core/json/iso_date';
import type { ApiClient } from '../../../core/network/api_client';
import { guardRequest } from '../../../core/network/guard_request';
import { pathSegment } from '../../../core/network/path_segment';
import { assignmentResultsFromJson, type AssignmentResults } from '../../school';
import { coachOverviewFromJson, type CoachOverview } from './coach_overview';
import { groupOverviewFromJson, type GroupOverview } from './group_overview';
import { mistakeFromJson, type Mistake } from './mistake';
import { studentOverviewFromJson, type StudentOverview } from './student_overview';

/**
 * The coach's summaries that the server computes (his home, one pupil, one group's matrix, a
 * pupil's wrong answers) and the one coach write, returning work for rework. Every method is
 * one guarded request; every id goes into the path as one percent-encoded segment.
 */
export class CoachRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  get serverText(): string {
    return this.client.server.text;
  }

  private getJson<T>(path: string, parse: (json: unknown) => T): Promise<T> {
    return guardRequest(async () => parse(await this.client.get(path)));
  }

  overview(): Promise<CoachOverview> {
    return this.getJson('/coach/overview', coachOverviewFromJson);
  }

  async studentOverview(studentId: string): Promise<StudentOverview> {
    return this.getJson(`/students/${pathSegment(studentId)}/overview`, studentOverviewFromJson);
  }

  async studentMistakes(studentId: string): Promise<Mistake[]> {
    return this.getJson(`/students/${pathSegment(studentId)}/mistakes`, (j) => readList(j, mistakeFromJson));
  }

  async groupOverview(groupId: string): Promise<GroupOverview> {
    return this.getJson(`/groups/${pathSegment(groupId)}/overview`, groupOverviewFromJson);
  }

  /** Reopens a pupil's work with a comment and a new deadline; gives the assignment's results. */
  async returnForRework(assignmentId: string, studentId: string, comment: string | null, dueAt: Date | null): Promise<AssignmentResults> {
    const path = `/assignments/${pathSegment(assignmentId)}/students/${pathSegment(studentId)}/return`;
    const body = { comment, due_at: dateToWire(dueAt) };
    return guardRequest(async () => assignmentResultsFromJson(await this.client.post(path, body)));
  }
}
