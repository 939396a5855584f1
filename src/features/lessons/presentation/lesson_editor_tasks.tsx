/*
 * Draws the practice part of the lesson form from form.tasks and sends each action back to the
 * controller. Adding a puzzle is a controller action that may take time, so its buttons are
 * disabled while busy. Moving and removing are plain form edits that build a new task list at once
 * and reach the server only when the lesson is saved.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import type { LessonEditorView } from './lesson_editor_view';
import { moveItem, removeItem } from '../domain/lesson_editor_lists';
import { ListControls, SectionTitle } from './lesson_editor_fields';

/** The lesson's practice: picked library puzzles in order, and a new puzzle made for the lesson. */
export function PracticeBlock({ editor, existing }: { editor: LessonEditorView; existing: boolean }) {
  // The list comes from the form, so it shows unsaved picks, moves and removals too.
  const { form, busy, controller } = editor;
  const { edit } = controller;
  // An unsaved lesson gets a hint in place of the new-puzzle button. Row numbers come from the
  // position, so the task at index 0 shows 1 and moving it renumbers the rows. The key joins id
  // and index, which keeps keys distinct even if one puzzle stands in the list twice. Each row's
  // handlers use the index from the render that drew them, applied to the latest list.
  return (
    <>
      <SectionTitle
        title="Практика"
        action={
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
            <Button data-key="pick-task" startIcon={<PlaylistAdd />} disabled={busy} onClick={() => void controller.pickTask()}>
              Добавить задачу
            </Button>
            {existing ? (
              <Button data-key="new-task" startIcon={<Add />} disabled={busy} onClick={() => void controller.newPuzzle()}>
                Новая задача
              </Button>
            ) : null}
          </Box>
        }
      />
      {existing ? null : (
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: '8px' }}>
          Сохраните урок, чтобы создать для него новую задачу на доске.
        </Typography>
      )}
      {form.tasks.length === 0 ? (
        <Typography variant="body2">Заданий пока нет.</Typography>
      ) : (
        <List data-key="lesson-tasks" aria-label="Задачи практики">
          {form.tasks.map((t, i) => (
            <ListItem
              key={`${t.id}-${i}`}
              secondaryAction={
                <ListControls
                  index={i}
                  length={form.tasks.length}
                  onMove={(d) => edit((f) => ({ ...f, tasks: moveItem(f.tasks, i, d) }))}
                  onRemove={() => edit((f) => ({ ...f, tasks: removeItem(f.tasks, i) }))}
                />
              }
              sx={{ pr: '120px' }}
            >
              <ListItemAvatar>
                <Avatar>{i + 1}</Avatar>
              </ListItemAvatar>
              <ListItemText primary={t.title} />
            </ListItem>
          ))}
        </List>
      )}
    </>
  );
}
