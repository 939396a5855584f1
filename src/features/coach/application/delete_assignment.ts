import type { QueryClient } from '@tanstack/react-query';
import { ApiException } from '../../../core/network/api_exception';
import type { AppStore } from '../../../core/providers/store';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { invalidateSchool, requireSchoolRepository, type Assignment } from '../../school';

export type DeleteOutcome = { status: 'cancelled' } | { status: 'deleted' } | { status: 'refused'; message: string };

/**
 * Asks, then deletes the assignment with its pupils' answers. The assignments list is dropped in
 * the action, so it is fresh even when the page closed meanwhile. Errors other than a refusal
 * pass on.
 */
export async function deleteAssignment(store: AppStore, queryClient: QueryClient, a: Pick<Assignment, 'id' | 'title'>): Promise<DeleteOutcome> {
  const sure = await showConfirmDialog(store, 'Задание и ответы учеников будут удалены.', `Удалить «${a.title}»?`);
  if (!sure) return { status: 'cancelled' };
  try {
    await requireSchoolRepository(store).deleteAssignment(a.id);
  } catch (e) {
    if (e instanceof ApiException) return { status: 'refused', message: e.message };
    throw e;
  }
  invalidateSchool(queryClient, 'assignments');
  return { status: 'deleted' };
}
