/*
 * Gives staff a card under the puzzle with its solution, a way to the editor and the results of
 * their pupils. The solution comes with the puzzle and shows at once, while the results are
 * fetched by a separate component, so a slow or failed request affects just the lower part of the
 * card. Which of the two upper parts appear depends on the puzzle's data and the current user's
 * role.
 */
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { errorMessageOf } from '../../../core/network/api_exception';
import { Routes } from '../../../core/router/route_paths';
import { currentUserProvider } from '../../auth';
import { numberedMoveText } from '../../board';
import type { PuzzleCard } from '../data/puzzle_card';
import { puzzleRepositoryProvider, puzzleResultsProvider } from '../data/puzzle_providers';
import { mayOpenEditor } from '../domain/edit_rules';
import { studentResultDetails } from '../domain/solve_texts';
import { resultStatusIcon } from './result_status_icon';

/** For staff under every puzzle: its solution and hint, the editor, and their pupils' results. */
export function StaffSection({ puzzle }: { puzzle: PuzzleCard }) {
  const navigate = useNavigate();
  // With no signed-in user the role is null, and mayOpenEditor is asked with that. It weighs the
  // role together with the puzzle's own canEdit flag, the same check the puzzle tile uses, so both
  // places agree on showing the edit button.
  const role = useAtomValue(currentUserProvider)?.role ?? null;
  const editPath = Routes.puzzleEditPath(puzzle.id);
  // May be null, in which case the lines and the hint are skipped and the card goes on with the
  // results. A solution can also come without a hint, so that is checked on its own.
  const solution = puzzle.solution;
  return (
    <Card sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }} data-key="staff-section">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography variant="h6" component="h2">
          Для тренера
        </Typography>
        {mayOpenEditor(puzzle.canEdit, role) ? (
          <Button startIcon={<EditOutlined />} onClick={() => navigate(editPath)}>
            Изменить
          </Button>
        ) : null}
      </Box>
      {solution !== null ? (
        <>
          {solution.linesSan.map((line, i) => (
            <Typography key={i} variant="body2">
              {numberedMoveText(puzzle.fen, line)}
            </Typography>
          ))}
          {solution.hint !== null ? <Typography variant="body2">{`Подсказка: ${solution.hint}`}</Typography> : null}
        </>
      ) : null}
      <Divider sx={{ my: '4px' }} />
      <Typography variant="h6" component="h2">
        Результаты учеников
      </Typography>
      <StudentResults puzzleId={puzzle.id} />
    </Card>
  );
}

/**
 * Goes through the query's states in order: loading, failed, empty, then the list. The first two
 * checks must stay ahead of the others, because data is known to be present only after pending and
 * error are ruled out.
 */
function StudentResults({ puzzleId }: { puzzleId: string }) {
  const repo = useAtomValue(puzzleRepositoryProvider);
  // The query is built from both the repository and the puzzle id, so showing another puzzle asks
  // for that puzzle's results.
  const results = useQuery(puzzleResultsProvider(repo, puzzleId));
  if (results.status === 'pending') return <LinearProgress aria-label="Загрузка результатов" />;
  if (results.status === 'error') {
    // The second argument is the fallback text for an error that yields no message of its own.
    return <Typography variant="body2">{errorMessageOf(results.error, 'Не удалось загрузить результаты')}</Typography>;
  }
  // An empty answer is a success and not a failure, so it gets its own sentence instead of a blank
  // list.
  if (results.data.length === 0) {
    return <Typography variant="body2">Пока никто из ваших учеников не решал эту задачу.</Typography>;
  }
  // Row keys join the student's id with the index, so they stay unique even if a student occurs
  // twice: rows 0 and 1 of a student "a" get "a-0" and "a-1".
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {results.data.map((r, i) => (
        <Box component="li" key={`${r.student.id}-${i}`} sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <Box sx={{ pt: '2px' }}>{resultStatusIcon(r.status, 18)}</Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="body2">{r.student.fullName}</Typography>
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              {studentResultDetails(r)}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
