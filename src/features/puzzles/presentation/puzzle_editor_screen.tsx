import { useMemo } from 'react';
import { useStore } from 'jotai';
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
import { showPositionEditor } from '../../board';
import type { LessonLink } from '../application/lesson_link';
import { usePuzzleEditor, type PuzzleEditor, type PuzzleEditorDialogs } from '../application/puzzle_editor_controller';
import { PuzzleEditorBoardColumn } from './puzzle_editor_board_column';
import { PuzzleEditorForm } from './puzzle_editor_form';
import { useContentWidth } from '../../../core/layout/use_content_width';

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
export function PuzzleEditorScreen({ id, section, lessonId = null, lessons, onSaved, onCancel, showSection = false }: PuzzleEditorScreenProps) {
  const store = useStore();
  const dialogs = useMemo<PuzzleEditorDialogs>(() => ({ editPosition: (fen) => showPositionEditor(store, fen) }), [store]);
  const editor = usePuzzleEditor({ puzzleId: id, section: section ?? 'puzzles', lessonId, lessons, onSaved, onCancel }, dialogs);
  const { load } = editor;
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
              <Button variant="contained" startIcon={<Refresh />} onClick={editor.retryLoad}>
                Повторить
              </Button>
            }
          />
          <Button disabled={editor.page.busy} onClick={editor.cancel}>
            Отмена
          </Button>
        </Box>
      ) : (
        <EditorBody editor={editor} showSection={showSection} />
      )}
    </PageBody>
  );
}

function EditorBody({ editor, showSection }: { editor: PuzzleEditor; showSection: boolean }) {
  const [ref, width] = useContentWidth<HTMLDivElement>();
  const wide = width >= SIDE_BY_SIDE;
  const { page } = editor;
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
        {page.error !== null ? (
          <Typography data-key="editor-error" role="alert" sx={{ color: 'error.main', mb: '12px' }}>
            {page.error}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Button variant="contained" data-key="save-puzzle" startIcon={<SaveOutlined />} disabled={page.busy} onClick={editor.save}>
            Сохранить задачу
          </Button>
          <Button disabled={page.busy} onClick={editor.cancel}>
            Отмена
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

export default PuzzleEditorScreen;
