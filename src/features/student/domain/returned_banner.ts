import type { ReturnInfo } from '../../school/data/return_info';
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
