import type { StudentAssignment } from '../../school';
import { isWorkComplete } from './work_progress';
import type { ReturnInfo } from '../../school';
import type { MomentText } from './test_intro_rules';

export interface ReturnedBannerLines {
  readonly lead: string;
  readonly comment: string | null;
  readonly newDue: string | null;
}

/** The banner of work handed back: who returned it, the comment in «», and the new due date. */
export function returnedBannerLines(info: ReturnInfo, moment: MomentText): ReturnedBannerLines {
  return {
    lead: `${info.by?.fullName ?? 'Тренер'} вернул задание на доработку — выполните его заново`,
    comment: info.comment === null ? null : `«${info.comment}»`,
    newDue: info.dueAt === null ? null : `Новый срок: ${moment(info.dueAt)}`,
  };
}

/** Work handed back shows its note until it is done again. */
export function showsReturnedBanner(a: Pick<StudentAssignment, 'returned' | 'test' | 'exerciseCount' | 'solvedCount'>): boolean {
  return a.returned !== null && !isWorkComplete(a);
}
