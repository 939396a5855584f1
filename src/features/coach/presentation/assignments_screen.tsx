/*
 * Lists assignments as cards and gives the way to the editor for a new one. The query takes its
 * repository from the store, and AsyncView turns its result into a loading, failed or loaded view;
 * an empty list gets a message instead of cards. Pulling to refresh and the retry button share one
 * function, which marks the list as stale so that the query loads it again.
 */
import { useNavigate } from 'react-router';
import { useAtomValue } from 'jotai';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddTaskOutlined from '@mui/icons-material/AddTaskOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { FadeSlideIn } from '../../../core/widgets/fade_slide_in';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { assignmentsProvider, invalidateSchool, schoolRepositoryProvider } from '../../school';
import { AssignmentCard } from './assignment_card';

/** The assignments and tests the coach may see, in the server's order; a new one starts here. */
export function AssignmentsScreen() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  const list = useQuery(assignmentsProvider(repo));
  const retry = () => invalidateSchool(queryClient, 'assignments');
  // The refresh promise is resolved at once, so it does not tell when the new list has arrived.
  // The index given to FadeSlideIn is capped at 10: card 3 passes 3, while card 25 passes 10, so a
  // long list does not push the number ever higher.
  return (
    <PageBody
      maxWidth={1100}
      onRefresh={() => {
        retry();
        return Promise.resolve();
      }}
    >
      <PageHeader
        title="Задания и тесты"
        subtitle="Выдавайте задания группам и ученикам и смотрите результаты"
        trailing={
          <Button variant="contained" data-key="new-assignment" startIcon={<AddTaskOutlined />} onClick={() => void navigate('/assignments/new')}>
            Новое задание
          </Button>
        }
      />
      <AsyncView
        value={fromQuery(list)}
        onRetry={retry}
        builder={(assignments) =>
          assignments.length === 0 ? (
            <MessageState icon={<AssignmentOutlined />} title="Заданий пока нет" message="Соберите задание из упражнений библиотеки и выдайте его группе." />
          ) : (
            <Box>
              {assignments.map((a, i) => (
                <Box key={a.id} sx={{ mb: '10px' }}>
                  <FadeSlideIn index={Math.min(i, 10)}>
                    <AssignmentCard assignment={a} />
                  </FadeSlideIn>
                </Box>
              ))}
            </Box>
          )
        }
      />
    </PageBody>
  );
}

export default AssignmentsScreen;
