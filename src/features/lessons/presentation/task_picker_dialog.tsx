/*
 * Lets an editor search the exercise library and pick one puzzle for a lesson. showTaskPicker
 * opens the dialog through the dialog host and returns a promise of the result. Inside, the
 * library query feeds AsyncView, and offeredTasks narrows the loaded exercises by the excluded ids
 * and the typed query before Offered lists them. Each way out goes through the same onClose: a
 * tapped row passes a TaskRef, while cancelling or dismissing passes undefined.
 */
import { useId, useState } from 'react';
import { useAtomValue } from 'jotai';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Search from '@mui/icons-material/Search';
import { fromQuery } from '../../../core/providers/async_value';
import type { AppStore } from '../../../core/providers/store';
import { AsyncView } from '../../../core/widgets/async_view';
import { openDialog } from '../../../core/widgets/dialog_host';
import { type Exercise, exercisesProvider, schoolRepositoryProvider } from '../../school';
import { trainingSectionLabel } from '../../../core/sections/training_section';
import type { TaskRef } from '../domain/lesson_editor_form';
import { offeredTasks, pickerQuery } from '../domain/task_picker_rules';

/** Offers a library puzzle that the lesson does not hold yet; gives the one tapped, or none. */
export function showTaskPicker(store: AppStore, excludedIds: ReadonlySet<string>): Promise<TaskRef | undefined> {
  // The host's close function becomes onClose, so whatever the dialog passes to it is the picker's
  // result. The type argument ties that value to TaskRef.
  return openDialog<TaskRef>(store, (close, open) => <TaskPickerDialog open={open} excludedIds={excludedIds} onClose={close} />);
}

interface TaskPickerDialogProps {
  open: boolean;
  /**
   * Filtered out on each render of the list; the dialog only reads this set.
   */
  excludedIds: ReadonlySet<string>;
  onClose: (task: TaskRef | undefined) => void;
}

function TaskPickerDialog({ open, excludedIds, onClose }: TaskPickerDialogProps) {
  const titleId = useId();
  // Holds the output of pickerQuery, not the raw input. The text field is given no value prop, so
  // it keeps exactly what the user typed even where the stored query differs from it.
  const [query, setQuery] = useState('');
  const school = useAtomValue(schoolRepositoryProvider);
  // The search runs on the loaded list in the client: the query text is not part of this request,
  // so typing does not start another one.
  const library = useQuery(exercisesProvider(school));
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>Добавить задачу</DialogTitle>
      <DialogContent sx={{ width: 480, maxWidth: '100%', height: 420, display: 'flex', flexDirection: 'column' }}>
        <TextField
          label="Поиск по названию"
          onChange={(e) => setQuery(pickerQuery(e.target.value))}
          fullWidth
          sx={{ mt: '6px', mb: '8px' }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <AsyncView
            value={fromQuery(library)}
            builder={(exercises: Exercise[]) => <Offered tasks={offeredTasks(exercises, excludedIds, query)} onPick={onClose} />}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Отмена</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Gets a list that is already filtered. onPick is the dialog's onClose, so one tap both chooses a
 * task and closes the dialog.
 */
function Offered({ tasks, onPick }: { tasks: readonly Exercise[]; onPick: (task: TaskRef) => void }) {
  // Reached when the library is empty, when the lesson already holds everything in it, or when
  // nothing matches the search; the message is the same for all three.
  if (tasks.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>Подходящих задач нет</Typography>
      </Box>
    );
  }
  // Only the id and the title go into the TaskRef; the section serves just as the row's second
  // line.
  return (
    <List aria-label="Задачи библиотеки">
      {tasks.map((t) => (
        <ListItemButton key={t.id} data-key={`pick-${t.id}`} onClick={() => onPick({ id: t.id, title: t.title })}>
          <ListItemText primary={t.title} secondary={trainingSectionLabel(t.section)} />
        </ListItemButton>
      ))}
    </List>
  );
}
