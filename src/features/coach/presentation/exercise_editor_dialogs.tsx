import { useId, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { PuzzleEditorScreen } from '../../puzzles';
import { QuestionEditorScreen, questionTypeWire } from '../../quiz';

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
export function showNewPuzzleDialog(store: AppStore): Promise<string | undefined> {
  return openEditorDialog(store, 'Новая задача для задания', (done) => (
    <PuzzleEditorScreen section="tactics" showSection onSaved={(id) => done(id)} onCancel={() => done(undefined)} />
  ));
}

/** A new quiz question, starting as one of a single right answer. */
export function showNewQuestionDialog(store: AppStore): Promise<string | undefined> {
  return openEditorDialog(store, 'Новый вопрос', (done) => <QuestionEditorScreen type={questionTypeWire('single')} onSaved={(exercise) => done(exercise.id)} />);
}
