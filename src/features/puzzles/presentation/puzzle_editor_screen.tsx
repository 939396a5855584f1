/*
 * Renders the staff form for creating or changing a puzzle, either as a page or embedded through
 * the onSaved and onCancel callbacks. A controller holds the editor's state and carries out
 * loading, saving and cancelling; the components here read that state and call the controller. The
 * load status picks between a spinner, a message with a retry, and the form. The submission and
 * the move recorder keep state of their own, which is merged with the controller's into one view
 * object for the form and the board column.
 */
import { useEffect } from 'react';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { showPositionEditor, boardRepositoryProvider } from '../../board';
import { requireRepository } from '../../../core/network/repository_provider';
import { useController } from '../../../core/providers/use_controller';
import { noLessonLink, type LessonLink } from '../application/lesson_link';
import { PuzzleEditorController } from '../application/puzzle_editor_controller';
import { requirePuzzleRepository } from '../data/puzzle_providers';
import { PuzzleEditorBoardColumn } from './puzzle_editor_board_column';
import { PuzzleEditorForm } from './puzzle_editor_form';
import type { PuzzleEditorView } from './puzzle_editor_view';
import { useContentWidth } from '../../../core/layout/use_content_width';

/**
 * Whether a puzzle is new is read from id being undefined, nothing else: the page title switches
 * on that check, so an empty string would count as an existing puzzle.
 */
export interface PuzzleEditorScreenProps {
  /** The puzzle to change ("/puzzles/:id/edit"); none creates a new one. */
  id?: string;
  /** The training section's name; "puzzles" when none. */
  section?: string;
  /** A lesson that the new puzzle is attached to ("/puzzles/new?lesson=…"). */
  lessonId?: string | null;
  /** How the editor reaches that lesson. */
  lessons?: LessonLink;
  /** Embedded in a dialog: called with the saved id instead of a snack and a change of page. */
  onSaved?: (id: string) => void;
  /** Embedded: "Отмена" calls it to close the dialog. */
  onCancel?: () => void;
  /** Shows the topic drop-down (the embedded use). */
  showSection?: boolean;
}

/** Side by side from this width of the page's column on, else the board under the form. */
const SIDE_BY_SIDE = 760;

/** The staff page on which a puzzle is created or changed; the server judges its position and lines. */
export function PuzzleEditorScreen({ id, section, lessonId = null, lessons = noLessonLink, onSaved, onCancel, showSection = false }: PuzzleEditorScreenProps) {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  // The controller receives its collaborators as plain functions and objects, so it can do its
  // work without calling React hooks. A missing section becomes 'puzzles' here, while a missing id
  // is passed on as undefined.
  const [controller, state] = useController(
    (store) =>
      new PuzzleEditorController(
        { puzzleId: id, section: section ?? 'puzzles', lessonId, onSaved, onCancel },
        {
          store,
          // A function rather than the repository itself: the lookup runs when the controller
          // calls it, not while this object is being built. The board repository below is handed
          // over in the same way.
          puzzles: () => requirePuzzleRepository(store),
          lessons,
          board: () => requireRepository(store, boardRepositoryProvider),
          queryClient,
          // React Router's navigate may return a promise; void discards it, so the controller has
          // nothing to wait for after a change of page.
          navigate: (to, options) => void navigate(to, options),
          dialogs: { editPosition: (fen) => showPositionEditor(store, fen) },
        },
      ),
  );
  // React takes an effect's return value for its cleanup function, so void keeps the promise of
  // load from being returned. The retry button calls the same method again.
  useEffect(() => void controller.load(), [controller]);
  // These two belong to saving and cancelling, not to loading. A save error appears above the
  // buttons with the form still mounted, while a failed load replaces the form altogether.
  const { busy, error } = useAtomValue(controller.submission.state);
  // Subscribing here renders the screen again on each change of the recorder's state, and the new
  // value reaches both columns inside the editor object.
  const recording = useAtomValue(controller.recorder.state);
  const { load } = state;
  // Loading and failed are the two special cases; with any other status the form is shown.
  return (
    <PageBody maxWidth={1000}>
      <PageHeader title={id === undefined ? 'Новая задача' : 'Изменение задачи'} subtitle="Позиция, решение, подсказка и объяснение. Сервер проверит решение по правилам" />
      {load.status === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '48px' }}>
          <CircularProgress aria-label="Загрузка задачи" />
        </Box>
      ) : load.status === 'failed' ? (
        <Box data-key="editor-error">
          <MessageState
            icon={<ErrorOutlineOutlined />}
            title={load.message}
            action={
              <Button variant="contained" startIcon={<Refresh />} onClick={() => void controller.load()}>
                Повторить
              </Button>
            }
          />
          <Button disabled={busy} onClick={() => void controller.cancel()}>
            Отмена
          </Button>
        </Box>
      ) : (
        <EditorBody editor={{ ...state, controller, recording, busy }} error={error} showSection={showSection} />
      )}
    </PageBody>
  );
}

/**
 * The save error comes as a prop of its own because PuzzleEditorView has no field for it; the form
 * and the board column don't receive it.
 */
function EditorBody({ editor, error, showSection }: { editor: PuzzleEditorView; error: string | null; showSection: boolean }) {
  const [ref, width] = useContentWidth<HTMLDivElement>();
  // The measured width of this box decides, not the window's, so a narrow dialog in a wide window
  // still stacks its parts. At 760 the board takes 380 and the gap 24, which leaves 356 for the
  // form; at 759 the board goes under the form at full width.
  const wide = width >= SIDE_BY_SIDE;
  const { busy, controller } = editor;
  return (
    <Box ref={ref}>
      <Box sx={{ display: 'flex', flexDirection: wide ? 'row' : 'column', alignItems: wide ? 'flex-start' : 'stretch', gap: wide ? '24px' : '16px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <PuzzleEditorForm editor={editor} showSection={showSection} />
        </Box>
        <Box sx={{ width: wide ? 380 : 'auto', flex: 'none' }}>
          <PuzzleEditorBoardColumn editor={editor} />
        </Box>
      </Box>
      <Box sx={{ mt: '20px' }}>
        {error !== null ? (
          <Typography data-key="editor-error" role="alert" sx={{ color: 'error.main', mb: '12px' }}>
            {error}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Button variant="contained" data-key="save-puzzle" startIcon={<SaveOutlined />} disabled={busy} onClick={() => void controller.save()}>
            Сохранить задачу
          </Button>
          <Button disabled={busy} onClick={() => void controller.cancel()}>
            Отмена
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

export default PuzzleEditorScreen;
