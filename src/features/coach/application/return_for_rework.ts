import type { QueryClient } from '@tanstack/react-query';
import type { AppStore } from '../../../core/providers/store';
import { invalidateSchool } from '../../school';
import { invalidateCoach, requireCoachRepository } from '../data/coach_providers';

/** The work to return and to whom. */
export interface ReturnTarget {
  readonly assignmentId: string;
  readonly assignmentTitle: string;
  /** The due date that binds the pupil now. */
  readonly previousDueAt: Date | null;
  readonly studentId: string;
  readonly studentName: string;
}

/**
 * Sends one return and, once the server took it, drops everything the return changed: the
 * assignment's results, the pupil's overview and wrong answers, the coach's home. This runs in
 * the action itself, so it happens even when the screen that asked has closed meanwhile. A
 * blank comment goes as none.
 */
export async function sendReturn(store: AppStore, queryClient: QueryClient, target: ReturnTarget, comment: string, dueAt: Date | null): Promise<void> {
  const trimmed = comment.trim();
  await requireCoachRepository(store).returnForRework(target.assignmentId, target.studentId, trimmed === '' ? null : trimmed, dueAt);
  invalidateSchool(queryClient, 'assignmentResults', target.assignmentId);
  invalidateCoach(queryClient, 'studentOverview', target.studentId);
  invalidateCoach(queryClient, 'studentMistakes', target.studentId);
  invalidateCoach(queryClient, 'coachOverview');
}

export const returnedMessage = (t: Pick<ReturnTarget, 'assignmentTitle' | 'studentName'>): string =>
  `«${t.assignmentTitle}» возвращено: ${t.studentName} выполнит его заново`;
