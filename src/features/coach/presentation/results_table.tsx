/*
 * Draws the results of one assignment as a table with a row per pupil and chips that filter the
 * rows. The rules module decides the columns, visible rows, cell texts and tones, while the
 * components here lay them out and wire the actions. From a row the coach can go to the pupil's
 * page, open the last mistake of an exercise or return the work. The filter is the only state held
 * here; everything else is derived from the props on each render.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import Remove from '@mui/icons-material/Remove';
import Replay from '@mui/icons-material/Replay';
import { Routes } from '../../../core/router/route_paths';
import { cardFillOf } from '../../../core/theme/app_theme';
import { MessageState } from '../../../core/widgets/message_state';
import { useStillShown } from '../../../core/widgets/use_still_shown';
import { assignmentStatusLabel, type Assignment, type AssignmentResults, type ExerciseResult, type StudentResult } from '../../school';
import {
  canReturnResult,
  cellTone,
  exerciseCellText,
  fittedCells,
  previousDueOf,
  resultColumns,
  resultFilterChips,
  returnsText,
  runText,
  runTimeText,
  visibleResultRows,
  type DoneFilter,
} from '../domain/results_rules';
import { StatusIcon, useStatusColor, useStatusPalette } from './coach_widgets';
import { PlainTable } from './plain_table';
import { showMistakeDialog } from './mistake_dialog';
import { returnWorkForRework } from './return_dialog';

/**
 * Marks a solved exercise; the other two tones take their colours from the status palette.
 */
const RIGHT_GREEN = '#43A047';

/** Every pupil who received the work: status, each exercise, the run of a test, score, time, return. */
export function ResultsTable({ assignment, results }: { assignment: Assignment; results: AssignmentResults }) {
  const [doneFilter, setDoneFilter] = useState<DoneFilter>(null);
  // Tests the full list, not the filtered one: a filter that matches nobody still leaves the chips
  // on screen, so the coach can switch back.
  if (results.students.length === 0) return <MessageState icon={<PersonOffOutlined />} title="Нет учеников, которым выдано задание" />;
  // The chips are built from all pupils and only the rows from the filtered ones, so choosing a
  // filter does not change the chips on offer.
  const rows = visibleResultRows(results.students, doneFilter);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {resultFilterChips(results.students).map((c) => (
          <Chip
            key={c.label}
            label={c.label}
            data-key={c.key ?? undefined}
            color={doneFilter === c.value ? 'primary' : 'default'}
            variant={doneFilter === c.value ? 'filled' : 'outlined'}
            aria-pressed={doneFilter === c.value}
            onClick={() => setDoneFilter(c.value)}
          />
        ))}
      </Box>
      <Card sx={{ mt: '10px', overflow: 'hidden' }}>
        {/* An opaque box, the card's own fill: the browser scrolls it on the compositor, not by
            laying the whole table out in layers anew at every step. */}
        <Box sx={(t) => ({ overflowX: 'auto', backgroundColor: cardFillOf(t) })}>
          <PlainTable label="Результаты">
            <thead>
              <tr>
                {resultColumns(assignment, results).map((title, i) => (
                  <th key={i} scope="col">
                    {title}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.map((r) => (
                <ResultRow key={r.student.id} row={r} assignment={assignment} exerciseCount={results.exerciseCount} />
              ))}
            </tbody>
          </PlainTable>
        </Box>
      </Card>
    </Box>
  );
}

/**
 * Cells must come in the same order and number as the titles from resultColumns, since the table
 * ties them together by position alone. A change to the columns there needs the matching change
 * here.
 */
function ResultRow({ row, assignment, exerciseCount }: { row: StudentResult; assignment: Assignment; exerciseCount: number }) {
  const navigate = useNavigate();
  const store = useStore();
  const queryClient = useQueryClient();
  // The return dialog can outlive this row's screen, so the flow is given this check and asks it
  // after the server's answer, before showing the snack bar.
  const isShown = useStillShown();
  // Adds two cells, the run's status after the pupil's status and its time after the score. It
  // also affects the wording of the exercise cells and whether the work can be returned.
  const isTest = assignment.kind === 'test';
  const login = row.student.username;
  // Gathers all that the return dialog needs from the row and the assignment. The outcome is
  // ignored because the flow itself sends, refreshes and reports.
  const back = () =>
    void returnWorkForRework(
      store,
      queryClient,
      {
        assignmentId: assignment.id,
        assignmentTitle: assignment.title,
        previousDueAt: previousDueOf(row, assignment),
        studentId: row.student.id,
        studentName: row.student.fullName,
      },
      isShown,
    );
  // An empty exercise entry still gets its td, so later cells stay under their titles. The index k
  // links a cell to assignment.exercises; with no exercise at that index null is passed, and the
  // mistake dialog leaves out the title. With 3 solved of an exerciseCount of 5 the score reads "3
  // из 5".
  return (
    <tr>
      <td>
        <ButtonBase onClick={() => void navigate(Routes.studentPath(row.student.id))} sx={{ font: 'inherit', textAlign: 'left' }}>
          {row.student.fullName}
        </ButtonBase>
      </td>
      <td>
        <StatusCell row={row} />
      </td>
      {isTest ? <td data-key={`run-status-${login}`}>{runText(row)}</td> : null}
      {fittedCells(row, exerciseCount).map((cell, k) => (
        <td key={k}>
          {cell ? <ExerciseCell cell={cell} isTest={isTest} onOpen={() => cell.lastMistake && void showMistakeDialog(store, { studentName: row.student.fullName, exercise: assignment.exercises[k] ?? null, details: cell.lastMistake })} /> : null}
        </td>
      ))}
      <td data-key={`score-${login}`}>{`${row.solvedCount} из ${exerciseCount}`}</td>
      {isTest ? <td>{runTimeText(row)}</td> : null}
      <td>
        {canReturnResult(row, isTest) ? (
          <Tooltip title="Вернуть на доработку">
            <IconButton aria-label="Вернуть на доработку" data-key={`return-${login}`} onClick={back}>
              <Replay />
            </IconButton>
          </Tooltip>
        ) : null}
      </td>
    </tr>
  );
}

/**
 * The second icon appears only when returnsText gives some text, which then serves both as the
 * tooltip and as the icon's accessible name.
 */
function StatusCell({ row }: { row: StudentResult }) {
  const color = useStatusColor(row.status);
  const returned = returnsText(row);
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
      <StatusIcon status={row.status} size={18} color={color} />
      <Typography variant="body2" component="span" data-key={`status-${row.student.username}`} sx={{ ml: '4px' }}>
        {assignmentStatusLabel(row.status)}
      </Typography>
      {returned ? (
        <Tooltip title={returned}>
          <Replay titleAccess={returned} sx={{ fontSize: 16, ml: '4px', color }} />
        </Tooltip>
      ) : null}
    </Box>
  );
}

// Plain titles rather than tooltip widgets: a table holds a cell per pupil and exercise.
function ExerciseCell({ cell, isTest, onOpen }: { cell: ExerciseResult; isTest: boolean; onOpen: () => void }) {
  const { muted, error } = useStatusPalette();
  // The icon alone says nothing to a screen reader, so this text is both the hover title and the
  // label.
  const text = exerciseCellText(cell, isTest);
  const tone = cellTone(cell);
  // Any tone other than solved or wrong falls to the muted dash.
  const icon =
    tone === 'solved' ? (
      <CheckCircle style={{ fontSize: 20, color: RIGHT_GREEN }} />
    ) : tone === 'wrong' ? (
      <Cancel style={{ fontSize: 20, color: error }} />
    ) : (
      <Remove style={{ fontSize: 20, color: muted }} />
    );
  // Whether the cell can be pressed depends on a stored mistake, not on the tone, so a solved
  // exercise that still carries one opens the dialog too. Both branches pad by 5 pixels, which
  // keeps the icons in line down the column.
  return cell.lastMistake ? (
    <ButtonBase title={text} aria-label={text} onClick={onOpen} sx={{ p: '5px', borderRadius: '50%' }}>
      {icon}
    </ButtonBase>
  ) : (
    <span role="img" title={text} aria-label={text} style={{ display: 'inline-flex', padding: 5 }}>
      {icon}
    </span>
  );
}
