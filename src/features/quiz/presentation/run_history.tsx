/*
 * Lists the user's recent quiz runs, with a click on a row opening that run. The query is built
 * from the repository in the jotai atom, and AsyncView turns its state into a view, calling the
 * builder with the loaded list. A retry goes through the shared query client by invalidating the
 * recent runs, so other watchers of that data are refreshed as well.
 */
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { AsyncView } from '../../../core/widgets/async_view';
import { invalidateRecentRuns, quizRepositoryProvider, recentRunsProvider } from '../data/quiz_providers';
import { historyResult, historySubtitle } from '../domain/quiz_section_rules';
import { QuestionTypeIcon } from './question_type_icon';
import { SectionTitle } from './section_title';

/** The user's own recent runs, each opening its run page. */
export function RunHistory() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const repo = useAtomValue(quizRepositoryProvider);
  // The repository is an argument of the query, so the runs are asked of whichever one the atom
  // currently holds.
  const runs = useQuery(recentRunsProvider(repo));
  // Rows keep the order and number in which the list arrives; the ten named in the subtitle is not
  // enforced here. A run with a null topic gets the general quiz icon, because there is no
  // question type to pick one by. An empty list is a normal result and shows a sentence instead of
  // an empty frame.
  return (
    <Box data-key="run-history">
      <SectionTitle title="Мои викторины" subtitle="Последние десять — только ваши результаты" />
      <AsyncView
        value={fromQuery(runs)}
        onRetry={() => invalidateRecentRuns(queryClient)}
        builder={(list) =>
          list.length === 0 ? (
            <Typography>Вы ещё не проходили викторину.</Typography>
          ) : (
            <Paper variant="outlined" sx={{ borderRadius: '16px', overflow: 'hidden' }}>
              <List disablePadding>
                {list.map((run) => (
                  <ListItem key={run.id} disablePadding>
                    <ListItemButton data-key={`history-${run.id}`} onClick={() => navigate(Routes.quizRunPath(run.id))}>
                      <ListItemIcon>{run.topic !== null ? <QuestionTypeIcon type={run.topic} size={24} /> : <QuizOutlined />}</ListItemIcon>
                      <ListItemText primary={run.topicTitle} secondary={historySubtitle(run)} />
                      <Typography sx={{ ml: '12px', fontWeight: 600, whiteSpace: 'nowrap' }}>{historyResult(run)}</Typography>
                    </ListItemButton>
                  </ListItem>
                ))}
              </List>
            </Paper>
          )
        }
      />
    </Box>
  );
}
