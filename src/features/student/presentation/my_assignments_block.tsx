/*
 * Shows the pupil's assignments in the main menu, or a note when the user is a guest. The user
 * decides which of two inner components is mounted, and only the list component holds the query.
 * The query's state goes through fromQuery into AsyncView, which calls the builder with the loaded
 * items; the builder draws an empty note or a column of cards. A retry invalidates the query and
 * so loads the list again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { FadeSlideIn } from '../../../core/widgets/fade_slide_in';
import { currentUserProvider } from '../../auth';
import { invalidateSchool, myAssignmentsProvider, schoolRepositoryProvider } from '../../school';
import { StudentAssignmentCard } from './student_assignment_card';
import { entranceIndex, isGuestPupil } from '../domain/my_assignments_rules';

/** The pupil's part of the main menu: the work his coaches gave him, or a note for a guest. */
export function MyAssignmentsBlock() {
  const user = useAtomValue(currentUserProvider);
  // The choice is made between components and not inside one, because hooks cannot be called
  // conditionally: a guest never mounts MyAssignments, so no request goes out for him.
  return isGuestPupil(user) ? <GuestNote /> : <MyAssignments />;
}

function GuestNote() {
  return (
    <Card data-key="guest-note" sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '16px' }}>
      <BadgeOutlined sx={{ color: 'primary.main' }} />
      <Typography variant="body2">Вы вошли как гость: открыты уроки, задачи, тесты и турниры. Задания класса выдаёт тренер своим ученикам.</Typography>
    </Card>
  );
}

/**
 * The heading is drawn outside AsyncView, so it stays in place while the list loads, fails or is
 * empty, and it names the section through aria-labelledby. Cards are keyed by assignment id, so a
 * reloaded list keeps each card's state even if the order changes; entranceIndex turns a card's
 * position into the index for its entrance animation.
 */
function MyAssignments() {
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  const list = useQuery(myAssignmentsProvider(repo));
  return (
    <Box component="section" aria-labelledby="my-assignments-heading" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography id="my-assignments-heading" variant="h6" component="h2" sx={{ mb: '12px' }}>
        Мои задания
      </Typography>
      <AsyncView
        value={fromQuery(list)}
        onRetry={() => invalidateSchool(queryClient, 'myAssignments')}
        builder={(items) =>
          items.length === 0 ? (
            <Card data-key="no-assignments" sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '16px' }}>
              <InboxOutlined sx={{ color: 'text.secondary' }} />
              <Typography variant="body2">Тренер пока не выдал заданий. Они появятся здесь.</Typography>
            </Card>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {items.map((a, i) => (
                <FadeSlideIn key={a.id} index={entranceIndex(i)}>
                  <StudentAssignmentCard assignment={a} />
                </FadeSlideIn>
              ))}
            </Box>
          )
        }
      />
    </Box>
  );
}

export default MyAssignmentsBlock;
