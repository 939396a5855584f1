import { useCallback, useEffect, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import { useWindowSize } from '../../../core/layout/use_window_size';
import { errorMessageOf } from '../../../core/network/api_exception';
import { backTargetOf, Routes } from '../../../core/router/route_paths';
import { useBackTo } from '../../../core/router/use_back_to';
import { AsyncView } from '../../../core/widgets/async_view';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { showSnack } from '../../../core/widgets/snack';
import { currentUserProvider } from '../../auth';
import { requireRepository } from '../../../core/network/repository_provider';
import { boardRepositoryProvider } from '../../board';
import { useController } from '../../../core/providers/use_controller';
import { noLessonLink, type LessonLink } from '../application/lesson_link';
import { PuzzleSolveController } from '../application/puzzle_solve_controller';
import { invalidatePuzzleProgress, requirePuzzleRepository } from '../data/puzzle_providers';
import type { SolveSession } from '../domain/solve_session';
import { solveLayout, SIDE_COLUMN_WIDTH } from '../domain/solve_layout';
import { SolveBoard } from './solve_board';
import { SolveSideColumn, type SolveActions } from './solve_side_column';
import { usePageSize } from './use_page_size';
import { useStillShown } from '../../../core/widgets/use_still_shown';

export interface PuzzleSolveScreenProps {
  /** The puzzle's identifier (path parameter "id"). */
  id: string;
  /** The lesson the puzzle was opened from (query "lesson"). */
  lessonId?: string | null;
  /** Where "К уроку" leads (query "back"); followed only when it names a lesson page. */
  backPath?: string | null;
  /** How the page reaches the lesson it was opened from. */
  lessons?: LessonLink;
}

/** One puzzle solved move by move, every move judged by the school server. */
export function PuzzleSolveScreen({ id, lessonId = null, backPath = null, lessons = noLessonLink }: PuzzleSolveScreenProps) {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const backTo = useBackTo();
  // A controller of its own for every opening of the page, never shared with another one; a
  // double mount keeps it, and `start` builds only once, so one solve starts on the server.
  const [controller, value] = useController(
    (store) =>
      new PuzzleSolveController(id, {
        store,
        repository: () => requirePuzzleRepository(store),
        board: () => requireRepository(store, boardRepositoryProvider),
        onProgress: () => invalidatePuzzleProgress(queryClient),
        next: {
          lessons: () => ({ get: (lesson) => lessons.lesson(store, lesson) }),
          puzzles: () => requirePuzzleRepository(store),
          invalidateLesson: (lesson) => lessons.invalidate(queryClient, lesson),
          go: (path, options) => void navigate(path, options),
          backTo,
          snack: (text, options) => showSnack(store, text, options),
        },
      }),
  );
  useEffect(() => controller.start(), [controller]);
  return (
    <AsyncView
      value={value}
      onRetry={() => controller.retry()}
      builder={(session) => <SolvingPage controller={controller} session={session} lessonId={lessonId} backPath={backPath} />}
    />
  );
}

interface SolvingPageProps {
  controller: PuzzleSolveController;
  session: SolveSession;
  lessonId: string | null;
  backPath: string | null;
}

function SolvingPage({ controller, session, lessonId, backPath }: SolvingPageProps) {
  const store = useStore();
  const backTo = useBackTo();
  const stillShown = useStillShown();
  const user = useAtomValue(currentUserProvider);
  const puzzleId = controller.puzzleId;
  const backTarget = backPath === null ? null : backTargetOf(Routes.puzzlePath(puzzleId), `?${new URLSearchParams({ back: backPath })}`);

  /** A refusal of any action is an error snack; the page stays as it is. */
  const runGuarded = useCallback(
    async (action: () => Promise<void>) => {
      try {
        await action();
      } catch (e) {
        if (stillShown()) showSnack(store, errorMessageOf(e), { error: true });
      }
    },
    [store, stillShown],
  );

  const onMove = useCallback((uci: string) => runGuarded(() => controller.move(uci)), [runGuarded, controller]);

  const actions: SolveActions = {
    hint: () => void runGuarded(() => controller.hint()),
    giveUp: () =>
      void (async () => {
        const sure = await showConfirmDialog(store, 'Задача будет отмечена как нерешённая. Решить её заново можно в любой момент.', 'Показать решение?', {
          confirm: 'Показать',
        });
        if (sure) await runGuarded(() => controller.giveUp());
      })(),
    restart: () => void runGuarded(() => controller.restart()),
    next: () => void controller.next({ puzzleId, lessonId, backTarget }),
    // Both lead back where the puzzle was opened from, so Back does not open it again.
    allPuzzles: () => backTo('/puzzles'),
    backToLesson: () => {
      if (backTarget !== null) backTo(backTarget);
    },
    showLine: (index) => void runGuarded(() => controller.showLine(index)),
    setReplay: (game) => controller.setReplay(game),
  };

  const staff = user !== null && user.role !== 'student';
  const { replay } = session;
  const board = <SolveBoard session={session} replay={replay} onMove={onMove} />;
  const column = (
    <SolveSideColumn
      session={session}
      replay={replay}
      lineLoading={session.lineLoading}
      nextBusy={session.nextBusy}
      backTarget={backTarget}
      staff={staff}
      actions={actions}
    />
  );
  return <SolveLayoutView board={board} column={column} />;
}

/** The board beside the column on wide pages, above it on narrow ones; each part scrolls on its own. */
function SolveLayoutView({ board, column }: { board: ReactNode; column: ReactNode }) {
  const windowSize = useWindowSize();
  const [measure, size] = usePageSize<HTMLDivElement>();
  const layout = solveLayout(windowSize, size.width, size.height);
  const p = layout.padding;
  if (layout.kind === 'wide') {
    return (
      <Box ref={measure} sx={{ height: size.height, boxSizing: 'border-box', p: `${p}px`, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: `${p}px` }}>
        <Box sx={{ width: layout.board, height: layout.board, flex: 'none' }}>{board}</Box>
        <Box sx={{ width: SIDE_COLUMN_WIDTH, height: layout.columnHeight, flex: 'none', overflowY: 'auto' }}>{column}</Box>
      </Box>
    );
  }
  return (
    <Box ref={measure} sx={{ height: size.height, boxSizing: 'border-box', px: `${p}px`, pt: `${0.75 * p}px`, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ width: layout.board, height: layout.board, flex: 'none', alignSelf: 'center' }}>{board}</Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: '12px', pb: `${p}px` }}>{column}</Box>
    </Box>
  );
}

export default PuzzleSolveScreen;
