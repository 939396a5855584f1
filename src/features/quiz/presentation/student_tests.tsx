/*
 * Shows a pupil the tests among the assignments given to him. The full list comes from one query,
 * the builder keeps the entries of kind "test", and each is drawn by the student feature's own
 * card. What a click on a test does is thus decided in that card, not here.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { invalidateSchool, myAssignmentsProvider, schoolRepositoryProvider } from '../../school';
import { StudentAssignmentCard } from '../../student';
import { SectionTitle } from './section_title';

/** The tests the pupil's coaches gave him. */
export function StudentTests() {
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  // A different query from the one behind the staff list, and the retry below has to name the
  // matching key, 'myAssignments', to reload it.
  const list = useQuery(myAssignmentsProvider(repo));
  return (
    <Box data-key="student-tests">
      <SectionTitle title="Тесты тренера" />
      <AsyncView
        value={fromQuery(list)}
        onRetry={() => invalidateSchool(queryClient, 'myAssignments')}
        builder={(all) => {
          const tests = all.filter((a) => a.kind === 'test');
          // Tested after the filter, so a pupil who has other assignments but no tests still sees
          // the note.
          if (tests.length === 0) {
            return (
              <Paper variant="outlined" sx={{ p: '16px', borderRadius: '16px', display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
                <InboxOutlined sx={{ color: 'text.secondary' }} />
                <Box>
                  <Typography sx={{ fontWeight: 600 }}>Тренер пока не выдал тестов</Typography>
                  <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                    Когда тест появится, он будет здесь. А пока — свободная викторина ниже.
                  </Typography>
                </Box>
              </Paper>
            );
          }
          // The key sits on the outer Box, the element that map returns, so React can follow a
          // card when the list changes.
          return tests.map((a) => (
            <Box key={a.id} sx={{ mb: '10px' }}>
              <StudentAssignmentCard assignment={a} />
            </Box>
          ));
        }}
      />
    </Box>
  );
}
