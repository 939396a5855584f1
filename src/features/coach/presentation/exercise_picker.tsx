/*
 * Shows the chosen exercises in order and, unless locked, the library to pick more from. The
 * library comes from a query; AsyncView passes the loaded list to PickerBody, which joins it with
 * the chosen ids for the upper rows and gives it to LibraryChoice for filtering and ticking.
 * Nothing chosen is stored here: moves, removals, ticks and the type filter all go to the editor
 * controller and return as new props. Much of the memoising rests on those props and the
 * controller's callbacks keeping their references while unchanged.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Close from '@mui/icons-material/Close';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { WindowList } from '../../../core/widgets/window_list';
import { QuestionTypeIcon, questionTypeInfo, questionTypes, type QuestionType } from '../../quiz';
import { type AssignmentKind, type Exercise, exercisesProvider, invalidateExercises, schoolRepositoryProvider } from '../../school';
import { trainingSectionLabel } from '../../../core/sections/training_section';
import type { AssignmentEditorController } from '../application/assignment_editor_controller';
import { chosenRows, exercisePickerHint, exercisePickerTitle, libraryLookup, offeredExercises } from '../domain/exercise_picker_rules';
import { EditorSection } from './editor_section';

export interface ExercisePickerProps {
  editor: AssignmentEditorController;
  kind: AssignmentKind;
  /**
   * The order is the assignment's order. A new array with the same ids still gets past the memo
   * and rebuilds the chosen set below, so the reference should change only with the content.
   */
  exerciseIds: readonly string[];
  /**
   * Null offers every type that the kind allows and marks the "Все" chip as selected.
   */
  typeFilter: QuestionType | null;
  /**
   * Takes away the move and remove buttons and the whole library part; the chosen rows stay
   * readable.
   */
  locked: boolean;
}

/**
 * The exercises of the assignment in their order, and the library to choose them from. Kept apart
 * from the rest of the form, so typing elsewhere does not draw the library again.
 */
export const ExercisePicker = memo(function ExercisePicker({ editor, kind, exerciseIds, typeFilter, locked }: ExercisePickerProps) {
  // Needed for the retry alone, which invalidates the exercises in the query cache instead of
  // refetching through this one observer.
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  const library = useQuery(exercisesProvider(repo));
  return (
    <EditorSection title={exercisePickerTitle(kind, exerciseIds.length)} hint={exercisePickerHint(locked)} dataKey="exercise-picker">
      <AsyncView
        value={fromQuery(library)}
        onRetry={() => invalidateExercises(queryClient)}
        builder={(exercises) => <PickerBody editor={editor} kind={kind} exerciseIds={exerciseIds} typeFilter={typeFilter} locked={locked} library={exercises} />}
      />
    </EditorSection>
  );
});

/**
 * Not memoised itself, so it runs on each redraw of ExercisePicker; the costly steps below are
 * memoised one by one instead.
 */
function PickerBody({ library, ...props }: ExercisePickerProps & { library: readonly Exercise[] }) {
  const { editor, kind, exerciseIds, typeFilter, locked } = props;
  // Depends on the library alone, so reordering or ticking exercises reuses the same lookup.
  const lookup = useMemo(() => libraryLookup(library), [library]);
  // Positions count from zero and are what the buttons hand back to the editor: the first row
  // shows 1 but moves and removes as 0. Rows are keyed by position too, so after a move the row
  // elements stay in place and their content changes.
  const rows = chosenRows(exerciseIds, lookup);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {rows.map((row) => (
        <Box key={row.position} data-key={`selected-${row.position}`} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            aria-hidden
            sx={{ width: 28, height: 28, borderRadius: '50%', flex: 'none', display: 'grid', placeItems: 'center', bgcolor: 'primary.main', color: 'primary.contrastText', fontSize: 13 }}
          >
            {row.position + 1}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography>{row.exercise.title}</Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {questionTypeInfo(row.exercise.questionType).label}
            </Typography>
          </Box>
          {locked ? null : (
            <>
              <RowButton label="Выше" disabled={!row.canMoveUp} onClick={() => editor.moveExerciseUp(row.position)} icon={<ArrowUpward />} />
              <RowButton label="Ниже" disabled={!row.canMoveDown} onClick={() => editor.moveExerciseDown(row.position)} icon={<ArrowDownward />} />
              <RowButton label="Убрать" onClick={() => editor.removeExercise(row.position)} icon={<Close />} />
            </>
          )}
        </Box>
      ))}
      {exerciseIds.length > 0 ? <Divider /> : null}
      {locked ? null : <LibraryChoice editor={editor} kind={kind} exerciseIds={exerciseIds} typeFilter={typeFilter} library={library} />}
    </Box>
  );
}

/**
 * The label serves as both tooltip and accessible name, since the button shows only an icon.
 */
function RowButton({ label, icon, disabled = false, onClick }: { label: string; icon: ReactNode; disabled?: boolean; onClick: () => void }) {
  return (
    <Tooltip title={label}>
      {/* A disabled button gets no pointer events; its tooltip needs the span. */}
      <span>
        <IconButton aria-label={label} disabled={disabled} onClick={onClick}>
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}

function LibraryChoice({ editor, kind, exerciseIds, typeFilter, library }: Omit<ExercisePickerProps, 'locked'> & { library: readonly Exercise[] }) {
  // The filter narrows what is offered, not what is chosen: an exercise hidden by it stays in the
  // assignment. The message about an empty library tests the unfiltered list, so a filter that
  // matches nothing shows an empty list without that message.
  const offered = useMemo(() => offeredExercises(library, typeFilter, kind), [library, typeFilter, kind]);
  // A set answers each row's check without scanning the ids, and keeps its reference until the ids
  // change, which in turn keeps the row callback of LibraryRows stable.
  const chosen = useMemo(() => new Set(exerciseIds), [exerciseIds]);
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Button variant="contained" data-key="inline-new-puzzle" startIcon={<ExtensionOutlined />} onClick={() => void editor.newExercise('puzzle')}>
          Новая задача
        </Button>
        <Button variant="contained" data-key="inline-new-question" startIcon={<AddCommentOutlined />} onClick={() => void editor.newExercise('question')}>
          Новый вопрос
        </Button>
      </Box>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        Задача: позиция (расстановка на доске или FEN), правильные ходы, несколько вариантов решения, подсказка и объяснение. Или выберите готовое из библиотеки:
      </Typography>
      <Box role="group" aria-label="Тип упражнений" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <TypeChip label="Все" selected={typeFilter === null} onClick={() => editor.setTypeFilter(null)} />
        {questionTypes.map((t) => (
          <TypeChip
            key={t}
            label={questionTypeInfo(t).shortLabel}
            icon={<QuestionTypeIcon type={t} />}
            selected={typeFilter === t}
            onClick={() => editor.setTypeFilter(t)}
          />
        ))}
      </Box>
      {library.length === 0 ? (
        <Typography variant="body2">Библиотека пуста — сначала добавьте вопросы или задачи.</Typography>
      ) : (
        <LibraryRows exercises={offered} chosen={chosen} onToggle={editor.togglePick} />
      )}
    </>
  );
}

/**
 * The selected state is given by colour and fill for the eye and by aria-pressed for screen
 * readers.
 */
function TypeChip({ label, icon, selected, onClick }: { label: string; icon?: React.ReactElement; selected: boolean; onClick: () => void }) {
  return (
    <Chip label={label} icon={icon} clickable onClick={onClick} color={selected ? 'primary' : 'default'} variant={selected ? 'filled' : 'outlined'} aria-pressed={selected} />
  );
}

/** A check row's height before it is measured. */
const ROW_ESTIMATE = 56;

/**
 * Kept at module level so WindowList gets the same function on each render. Ids have to be unique
 * within the library.
 */
const keyOf = (e: Exercise) => e.id;

/** The library's check rows; only those near the viewport are mounted, so a library of thousands stays light. */
function LibraryRows({ exercises, chosen, onToggle }: { exercises: readonly Exercise[]; chosen: ReadonlySet<string>; onToggle: (id: string, on: boolean) => void }) {
  // A tick changes the chosen set and so this callback, and the mounted rows are made anew.
  // LibraryRow's memo then stops those whose props are equal: with 20 rows mounted and one ticked,
  // only that one draws again. This holds as long as onToggle keeps its reference.
  const row = useCallback((e: Exercise) => <LibraryRow exercise={e} checked={chosen.has(e.id)} onToggle={onToggle} />, [chosen, onToggle]);
  return <WindowList items={exercises} estimate={ROW_ESTIMATE} keyOf={keyOf} row={row} />;
}

interface LibraryRowProps {
  exercise: Exercise;
  checked: boolean;
  /**
   * Gets the state the box is moving to, true for a tick and false for its removal, not the
   * present one.
   */
  onToggle: (id: string, on: boolean) => void;
}

/**
 * The root is a label, so a click anywhere on the row toggles the box. The box is controlled: it
 * shows a tick only once the editor's new ids have come back through `checked`.
 */
const LibraryRow = memo(function LibraryRow({ exercise, checked, onToggle }: LibraryRowProps) {
  const type = exercise.questionType;
  return (
    <Box
      component="label"
      data-key={`pick-${exercise.id}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '4px', cursor: 'pointer' }}
    >
      <Checkbox checked={checked} onChange={(e) => onToggle(exercise.id, e.target.checked)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography>{exercise.title}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {`${questionTypeInfo(type).label} · ${trainingSectionLabel(exercise.section)}`}
        </Typography>
      </Box>
      <QuestionTypeIcon type={type} size={20} sx={{ color: 'text.secondary' }} />
    </Box>
  );
});
