import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import Remove from '@mui/icons-material/Remove';
import Replay from '@mui/icons-material/Replay';
import { Routes } from '../../../core/router/route_paths';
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
import { showMistakeDialog } from './mistake_dialog';
import { returnWorkForRework } from './return_dialog';

const RIGHT_GREEN = '#43A047';

/** Every pupil who received the work: status, each exercise, the run of a test, score, time, return. */
export function ResultsTable({ assignment, results }: { assignment: Assignment; results: AssignmentResults }) {
  const [doneFilter, setDoneFilter] = useState<DoneFilter>(null);
  if (results.students.length === 0) return <MessageState icon={<PersonOffOutlined />} title="Нет учеников, которым выдано задание" />;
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
        <Box sx={{ overflowX: 'auto' }}>
          <Table size="small" aria-label="Результаты">
            <TableHead>
              <TableRow>
                {resultColumns(assignment, results).map((title, i) => (
                  <TableCell key={i}>{title}</TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {rows.map((r) => (
                <ResultRow key={r.student.id} row={r} assignment={assignment} exerciseCount={results.exerciseCount} />
              ))}
            </TableBody>
          </Table>
        </Box>
      </Card>
    </Box>
  );
}

function ResultRow({ row, assignment, exerciseCount }: { row: StudentResult; assignment: Assignment; exerciseCount: number }) {
  const navigate = useNavigate();
  const store = useStore();
  const queryClient = useQueryClient();
  const isShown = useStillShown();
  const isTest = assignment.kind === 'test';
  const login = row.student.username;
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
  return (
    <TableRow>
      <TableCell>
        <ButtonBase onClick={() => void navigate(Routes.studentPath(row.student.id))} sx={{ font: 'inherit', textAlign: 'left' }}>
          {row.student.fullName}
        </ButtonBase>
      </TableCell>
      <TableCell>
        <StatusCell row={row} />
      </TableCell>
      {isTest ? <TableCell data-key={`run-status-${login}`}>{runText(row)}</TableCell> : null}
      {fittedCells(row, exerciseCount).map((cell, k) => (
        <TableCell key={k}>
          {cell ? <ExerciseCell cell={cell} isTest={isTest} onOpen={() => cell.lastMistake && void showMistakeDialog(store, { studentName: row.student.fullName, exercise: assignment.exercises[k] ?? null, details: cell.lastMistake })} /> : null}
        </TableCell>
      ))}
      <TableCell data-key={`score-${login}`}>{`${row.solvedCount} из ${exerciseCount}`}</TableCell>
      {isTest ? <TableCell>{runTimeText(row)}</TableCell> : null}
      <TableCell>
        {canReturnResult(row, isTest) ? (
          <Tooltip title="Вернуть на доработку">
            <IconButton aria-label="Вернуть на доработку" data-key={`return-${login}`} onClick={back}>
              <Replay />
            </IconButton>
          </Tooltip>
        ) : null}
      </TableCell>
    </TableRow>
  );
}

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

function ExerciseCell({ cell, isTest, onOpen }: { cell: ExerciseResult; isTest: boolean; onOpen: () => void }) {
  const { muted, error } = useStatusPalette();
  const text = exerciseCellText(cell, isTest);
  const tone = cellTone(cell);
  const icon =
    tone === 'solved' ? <CheckCircle sx={{ fontSize: 20, color: RIGHT_GREEN }} /> : tone === 'wrong' ? <Cancel sx={{ fontSize: 20, color: error }} /> : <Remove sx={{ fontSize: 20, color: muted }} />;
  return (
    <Tooltip title={text}>
      {cell.lastMistake ? (
        <IconButton size="small" aria-label={text} onClick={onOpen}>
          {icon}
        </IconButton>
      ) : (
        <Box role="img" aria-label={text} sx={{ display: 'inline-flex', p: '5px' }}>
          {icon}
        </Box>
      )}
    </Tooltip>
  );
}
