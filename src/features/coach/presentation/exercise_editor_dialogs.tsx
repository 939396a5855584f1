import { useId, type ComponentType, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { showSnack } from '../../../core/widgets/snack';
import { loadPuzzleEditorScreen } from '../../puzzles';
import { loadQuestionEditorScreen, questionTypeWire } from '../../quiz';

const EDITOR_NOT_LOADED = 'Не удалось загрузить редактор. Проверьте связь с сервером и попробуйте ещё раз.';

/**
 * The editors come with their first use, not with the assignment editor's page. When one cannot
 * be fetched, the page says so and stays as it was.
 */
async function loadEditor<P>(store: AppStore, load: () => Promise<ComponentType<P>>): Promise<ComponentType<P> | null> {
  try {
    return await load();
  } catch {
    showSnack(store, EDITOR_NOT_LOADED, { error: true });
    return null;
  }
}

/**
 * A dialog over the whole window around an editor: a top bar with its title and a close button
 * at the start. It ends with the saved exercise's id, or none when closed.
 */
function openEditorDialog(store: AppStore, title: string, body: (done: (id: string | undefined) => void) => ReactNode): Promise<string | undefined> {
  return openDialog<string>(store, (close, open) => <EditorDialog open={open} title={title} onClose={close} body={body} />);
}

interface EditorDialogProps {
  open: boolean;
  title: string;
  onClose: (id: string | undefined) => void;
  body: (done: (id: string | undefined) => void) => ReactNode;
}

function EditorDialog({ open, title, onClose, body }: EditorDialogProps) {
  const titleId = useId();
  return (
    <Dialog fullScreen open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId}>
      <AppBar position="sticky" color="default" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label="Закрыть" data-key="close-editor-dialog" onClick={() => onClose(undefined)}>
            <Close />
          </IconButton>
          <Typography id={titleId} variant="h6" component="h2" sx={{ ml: '8px' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ overflow: 'auto', flex: 1 }}>{body(onClose)}</Box>
    </Dialog>
  );
}

/** A new puzzle, by default of the tactics section, with the topic chooser shown. */
export async function showNewPuzzleDialog(store: AppStore): Promise<string | undefined> {
  const PuzzleEditorScreen = await loadEditor(store, loadPuzzleEditorScreen);
  if (!PuzzleEditorScreen) return undefined;
  return openEditorDialog(store, 'Новая задача для задания', (done) => (
    <PuzzleEditorScreen section="tactics" showSection onSaved={(id) => done(id)} onCancel={() => done(undefined)} />
  ));
}

/** A new quiz question, starting as one of a single right answer. */
export async function showNewQuestionDialog(store: AppStore): Promise<string | undefined> {
  const QuestionEditorScreen = await loadEditor(store, loadQuestionEditorScreen);
  if (!QuestionEditorScreen) return undefined;
  return openEditorDialog(store, 'Новый вопрос', (done) => <QuestionEditorScreen type={questionTypeWire('single')} onSaved={(exercise) => done(exercise.id)} />);
}
