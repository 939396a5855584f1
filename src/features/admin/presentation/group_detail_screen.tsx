import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import type { UserBrief } from '../../../core/accounts/user_brief';
import type { UserRole } from '../../../core/accounts/user_role';
import { ApiException } from '../../../core/network/api_exception';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { AsyncView } from '../../../core/widgets/async_view';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { showSnack } from '../../../core/widgets/snack';
import { useStillShown } from '../../../core/widgets/use_still_shown';
import { currentUserProvider, type AppUser } from '../../auth';
import { GroupStatsView, invalidateProgressFamily } from '../../progress';
import { groupProvider, invalidateSchool, requireSchoolRepository, schoolRepositoryProvider, type GroupDetail } from '../../school';
import { candidatesOf } from '../domain/candidates';
import { mayManageGroups } from '../domain/may_manage';
import { showGroupNameDialog } from './group_name_dialog';
import { PeopleCard } from './people_card';
import { showPickUsersDialog } from './pick_users_dialog';

/** The school's limit of pupils per group, told to the user; the server alone enforces it. */
const GROUP_LIMIT = 35;

export interface GroupDetailScreenProps {
  id: string;
}

/** One group for staff: its people with the actions on them, rename and delete, its statistics. */
export default function GroupDetailScreen({ id }: GroupDetailScreenProps) {
  const store = useStore();
  const navigate = useNavigate();
  const isShown = useStillShown();
  const queryClient = useQueryClient();
  const manage = mayManageGroups(useAtomValue(currentUserProvider));
  const group = useQuery(groupProvider(useAtomValue(schoolRepositoryProvider), id));
  const [deleting, setDeleting] = useState(false);

  const refresh = async () => {
    invalidateSchool(queryClient, 'group', id);
    invalidateSchool(queryClient, 'groups');
    await invalidateProgressFamily(queryClient, 'groupStats');
  };

  /** Runs one change: a success reloads the page and tells it; a refusal shows the server's text. */
  const run = async (action: () => Promise<unknown>, message: string) => {
    try {
      await action();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (isShown()) showSnack(store, e.message, { error: true });
      return;
    }
    await refresh();
    if (isShown()) showSnack(store, message);
  };

  const pickUsers = async (role: UserRole, memberIds: readonly string[]): Promise<AppUser[]> => {
    let users: AppUser[];
    try {
      const repo = requireSchoolRepository(store);
      users = role === 'coach' ? await repo.listCoaches() : await repo.listUsers({ query: null, role });
    } catch (e) {
      // A failed load opens no picker; its reason is told, as every other refusal here.
      if (isShown()) showSnack(store, e instanceof ApiException ? e.message : 'Что-то пошло не так', { error: true });
      return [];
    }
    if (!isShown()) return [];
    return (await showPickUsersDialog(store, role, candidatesOf(users, memberIds))) ?? [];
  };

  const addStudents = async (g: GroupDetail) => {
    const chosen = await pickUsers('student', g.students.map((s) => s.id));
    for (const u of chosen) await run(() => requireSchoolRepository(store).addStudentToGroup(g.id, u.id), 'Ученики добавлены');
  };

  const assignCoaches = async (g: GroupDetail) => {
    const chosen = await pickUsers('coach', g.coaches.map((c) => c.id));
    for (const u of chosen) await run(() => requireSchoolRepository(store).addCoachToGroup(g.id, u.id), 'Тренер назначен');
  };

  const removeStudent = (g: GroupDetail, p: UserBrief) =>
    void run(() => requireSchoolRepository(store).removeStudentFromGroup(g.id, p.id), `${p.fullName} убран из группы`);

  const removeCoach = (g: GroupDetail, c: UserBrief) =>
    void run(() => requireSchoolRepository(store).removeCoachFromGroup(g.id, c.id), `${c.fullName} больше не ведёт группу`);

  const editGroup = async (g: GroupDetail) => {
    const saved = await showGroupNameDialog(store, { name: g.name, description: g.description }, ({ name, description }) =>
      // An empty text, not null, makes the server clear the description.
      requireSchoolRepository(store).updateGroup(g.id, { name, description: description ?? '' }),
    );
    if (!saved) return;
    await refresh();
    if (isShown()) showSnack(store, 'Группа изменена');
  };

  const deleteGroup = async (g: GroupDetail) => {
    if (deleting) return;
    const confirmed = await showConfirmDialog(store, 'Ученики и тренеры останутся в школе, но группа и выданные ей задания исчезнут.', `Удалить группу «${g.name}»?`);
    if (!confirmed) return;
    setDeleting(true);
    try {
      await requireSchoolRepository(store).deleteGroup(g.id);
    } catch (e) {
      if (isShown()) setDeleting(false);
      if (!(e instanceof ApiException)) throw e;
      if (isShown()) showSnack(store, e.message, { error: true });
      return;
    }
    invalidateSchool(queryClient, 'groups');
    if (isShown()) void navigate('/groups', { replace: true });
  };

  return (
    <PageBody maxWidth={900} onRefresh={refresh}>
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
                    <Button variant="outlined" startIcon={<EditOutlined />} onClick={() => void editGroup(g)}>
                      Изменить
                    </Button>
                    <Button variant="outlined" color="error" startIcon={<DeleteOutline />} disabled={deleting} onClick={() => void deleteGroup(g)}>
                      Удалить
                    </Button>
                  </Box>
                ) : null
              }
            />
            <PeopleCard
              onOpen={null}
              title="Тренеры"
              icon={<SportsOutlined />}
              people={g.coaches}
              emptyText="Тренер не назначен"
              mayManage={manage}
              addLabel="Назначить тренера"
              onAdd={() => void assignCoaches(g)}
              onRemove={(c) => removeCoach(g, c)}
            />
            <PeopleCard
              onOpen={(p) => void navigate(Routes.studentPath(p.id))}
              title={`Ученики (${g.students.length} из ${GROUP_LIMIT})`}
              icon={<PersonOutline />}
              people={g.students}
              emptyText="В группе пока нет учеников"
              mayManage={manage}
              addLabel="Добавить учеников и гостей"
              onAdd={() => void addStudents(g)}
              onRemove={(p) => removeStudent(g, p)}
            />
            <GroupStatsView groupId={g.id} />
          </Box>
        )}
      />
    </PageBody>
  );
}
