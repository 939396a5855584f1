import { startTransition, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { styled, useTheme } from '@mui/material/styles';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { useController } from '../../../core/providers/use_controller';
import { Routes } from '../../../core/router/route_paths';
import { AsyncView } from '../../../core/widgets/async_view';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { showSnack } from '../../../core/widgets/snack';
import { currentUserProvider } from '../../auth';
import { GroupProgress, invalidateCoach, prepareMatrixIcons } from '../../coach';
import { GroupStatsView, invalidateProgressFamily } from '../../progress';
import { groupProvider, invalidateSchool, requireSchoolRepository, schoolRepositoryProvider } from '../../school';
import { GroupPageController } from '../application/group_page_controller';
import { mayManageGroups } from '../domain/may_manage';
import { showGroupNameDialog } from './group_name_dialog';
import { PeopleCard } from './people_card';
import { showPickUsersDialog } from './pick_users_dialog';

/**
 * A section of the page the browser may leave unlaid and unpainted while it is out of view: the
 * matrix's every step then repaints and re-layers the matrix alone, not the whole long page.
 */
const Section = styled('div')({ contentVisibility: 'auto', containIntrinsicSize: 'auto 400px' });

/**
 * The room the statistics take until they are drawn, a moment after the first paint. They sit below
 * the people cards, out of the first screen, and their height follows the data anyway; the browser's
 * scroll anchoring keeps what is in view still when it changes.
 */
const STATS_PLACE = 400;

/**
 * False on the page's first render, true from a transition right after it: the statistics (their
 * reads already asked for with the page's own) are drawn after the group and its matrix have been
 * painted, and a scroll meanwhile interrupts their drawing instead of waiting for it.
 */
function useDrawnLate(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}

/** The page's column: the progress matrix's box is never wider. */
const PAGE_WIDTH = 900;

/** The school's limit of pupils per group, told to the user; the server alone enforces it. */
const GROUP_LIMIT = 35;

export interface GroupDetailScreenProps {
  id: string;
}

/** One group for staff: its people with the actions on them, rename and delete, its progress matrix and statistics. */
export default function GroupDetailScreen({ id }: GroupDetailScreenProps) {
  const store = useStore();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const manage = mayManageGroups(useAtomValue(currentUserProvider));
  const group = useQuery(groupProvider(useAtomValue(schoolRepositoryProvider), id));
  const statsDrawn = useDrawnLate();
  const theme = useTheme();
  // While the group is on its way: the matrix's first draw then finds its pictures made.
  useEffect(() => prepareMatrixIcons(theme), [theme]);

  const refresh = async () => {
    invalidateSchool(queryClient, 'group', id);
    invalidateSchool(queryClient, 'groups');
    invalidateCoach(queryClient, 'groupOverview', id);
    await invalidateProgressFamily(queryClient, 'groupStats');
  };

  const [actions, { deleting }] = useController(
    () =>
      new GroupPageController({
        store,
        repository: () => requireSchoolRepository(store),
        refresh,
        groupsChanged: () => invalidateSchool(queryClient, 'groups'),
        ui: {
          pickUsers: (role, candidates) => showPickUsersDialog(store, role, candidates),
          editName: async (initial, save) => (await showGroupNameDialog(store, initial, async (values) => (await save(values), true))) === true,
          confirm: (message, title) => showConfirmDialog(store, message, title),
          snack: (message, options) => showSnack(store, message, options),
          toGroups: () => void navigate('/groups', { replace: true }),
        },
      }),
  );

  return (
    <PageBody maxWidth={PAGE_WIDTH} onRefresh={refresh}>
      <AsyncView
        value={fromQuery(group)}
        onRetry={() => void refresh()}
        builder={(g) => (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <PageHeader
              title={g.name}
              subtitle={g.description}
              trailing={
                manage ? (
                  <Box sx={{ display: 'flex', gap: '8px' }}>
                    <Button variant="outlined" startIcon={<EditOutlined />} onClick={() => void actions.editGroup(g)}>
                      Изменить
                    </Button>
                    <Button variant="outlined" color="error" startIcon={<DeleteOutline />} disabled={deleting} onClick={() => void actions.deleteGroup(g)}>
                      Удалить
                    </Button>
                  </Box>
                ) : null
              }
            />
            <Section>
              <PeopleCard
                onOpen={null}
                title="Тренеры"
                icon={<SportsOutlined />}
                people={g.coaches}
                emptyText="Тренер не назначен"
                mayManage={manage}
                addLabel="Назначить тренера"
                onAdd={() => void actions.assignCoaches(g)}
                onRemove={(c) => void actions.removeCoach(g, c)}
              />
            </Section>
            <Section>
              <PeopleCard
                onOpen={(p) => void navigate(Routes.studentPath(p.id))}
                title={`Ученики (${g.students.length} из ${GROUP_LIMIT})`}
                icon={<PersonOutline />}
                people={g.students}
                emptyText="В группе пока нет учеников"
                mayManage={manage}
                addLabel="Добавить учеников и гостей"
                onAdd={() => void actions.addStudents(g)}
                onRemove={(p) => void actions.removeStudent(g, p)}
              />
            </Section>
            <GroupProgress groupId={g.id} maxWidth={PAGE_WIDTH} />
            <Section>{statsDrawn ? <GroupStatsView groupId={g.id} /> : <Box aria-hidden sx={{ height: STATS_PLACE }} />}</Section>
          </Box>
        )}
      />
    </PageBody>
  );
}
