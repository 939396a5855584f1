import type { ApiClient } from '../../../core/network/api_client';
import { guardRequest } from '../../../core/network/guard_request';
import { pathSegment } from '../../../core/network/path_segment';
import { groupStatsFromJson, type GroupStats } from './group_stats';
import { schoolLearningStatsFromJson, type SchoolLearningStats } from './school_learning_stats';
import { statsPeriodDays, type StatsPeriod } from './stats_period';
import { studentStatsFromJson, type StudentStats } from './student_stats';

/**
 * The query of a period: "days" as a decimal integer, or nothing at all for all time (no empty
 * parameter, so the request carries no "?").
 */
export function periodQuery(period: StatsPeriod): Record<string, string> {
  const days = statsPeriodDays(period);
  return days === null ? {} : { days: String(days) };
}

/**
 * The server's statistics endpoints. Stateless: one guarded GET per call, nothing cached. Pupil
 * and group ids come from addresses, so each travels as one percent-encoded path segment.
 */
export class ProgressRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  get serverText(): string {
    return this.client.server.text;
  }

  private getJson<T>(path: string, period: StatsPeriod, parse: (json: unknown) => T): Promise<T> {
    return guardRequest(async () => parse(await this.client.get(path, { searchParams: periodQuery(period) })));
  }

  async studentStats(studentId: string, period: StatsPeriod): Promise<StudentStats> {
    return this.getJson(`/students/${pathSegment(studentId)}/stats`, period, studentStatsFromJson);
  }

  myStats(period: StatsPeriod): Promise<StudentStats> {
    return this.getJson('/me/stats', period, studentStatsFromJson);
  }

  async groupStats(groupId: string, period: StatsPeriod): Promise<GroupStats> {
    return this.getJson(`/groups/${pathSegment(groupId)}/stats`, period, groupStatsFromJson);
  }

  schoolLearning(period: StatsPeriod): Promise<SchoolLearningStats> {
    return this.getJson('/stats/learning', period, schoolLearningStatsFromJson);
  }
}
