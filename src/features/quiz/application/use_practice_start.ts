import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { ApiException, errorMessageOf } from '../../../core/network/api_exception';
import { Routes } from '../../../core/router/route_paths';
import { showSnack } from '../../../core/widgets/snack';
import { useStillShown } from '../../../core/widgets/use_still_shown';
import { invalidateRecentRuns, requireQuizRepository } from '../data/quiz_providers';
import type { QuestionType } from '../data/question_type';

/**
 * Starts a practice quiz and opens it. One start at a time: the guard is a ref, so a second press
 * before the redraw starts nothing. A failure shows its message and leaves the card as it was.
 */
export function usePracticeStart(): { busy: boolean; start: (count: number, topic: QuestionType | null) => Promise<void> } {
  const store = useStore();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const isShown = useStillShown();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const start = useCallback(
    async (count: number, topic: QuestionType | null) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const run = await requireQuizRepository(store).startPractice(count, topic);
        invalidateRecentRuns(queryClient);
        if (isShown()) navigate(Routes.quizRunPath(run.id));
      } catch (e) {
        if (!(e instanceof ApiException)) console.error(e instanceof Error ? e.name : 'error');
        if (isShown()) showSnack(store, errorMessageOf(e), { error: true });
      } finally {
        running.current = false;
        if (isShown()) setBusy(false);
      }
    },
    [store, queryClient, navigate, isShown],
  );
  return { busy, start };
}
