/*
 * Draws the page of a school's groups. A query built from the current repository feeds AsyncView,
 * whose builder shows either a message for an empty list or a grid of cards. A user who passes
 * mayManageGroups also gets a button that opens a name dialog, creates the group through the
 * repository, invalidates the cached group data and moves on to the new group's page.
 * Pull-to-refresh and retry go through the same function, which invalidates the query the list is
 * read from.
 */
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import GroupAdd from '@mui/icons-material/GroupAdd';
import Groups from '@mui/icons-material/Groups';
import { useContentWidth } from '../../../core/layout/use_content_width';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { AsyncView } from '../../../core/widgets/async_view';
import { FadeSlideIn } from '../../../core/widgets/fade_slide_in';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { useStillShown } from '../../../core/widgets/use_still_shown';
import { currentUserProvider } from '../../auth';
import { groupsProvider, invalidateSchool, requireSchoolRepository, schoolRepositoryProvider, type GroupSummary } from '../../school';
import { GROUP_GRID_GAP, groupGrid } from '../domain/group_grid';
import { mayManageGroups } from '../domain/may_manage';
import { GroupListCard } from './group_list_card';
import { showGroupNameDialog } from './group_name_dialog';

/**
 * The measured box is the grid itself, so the ref has to stay on it for the column count to follow
 * the width. The entrance index is capped at 10: card 3 gets index 3, while cards 10 and 25 both
 * get 10, so a long list does not keep raising it.
 */
function GroupGrid({ groups }: { groups: readonly GroupSummary[] }) {
  const [ref, width] = useContentWidth<HTMLDivElement>();
  const { columns } = groupGrid(width);
  return (
    <Box ref={ref} data-columns={columns} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${GROUP_GRID_GAP}px` }}>
      {groups.map((g, i) => (
        <FadeSlideIn key={g.id} index={Math.min(i, 10)}>
          <GroupListCard group={g} />
        </FadeSlideIn>
      ))}
    </Box>
  );
}

/** The school's groups for staff; those who manage create groups here. */
export default function GroupsScreen() {
  const store = useStore();
  const navigate = useNavigate();
  const isShown = useStillShown();
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  // Decides both the create button and which hint an empty list shows; newGroup does not check it
  // again.
  const manage = mayManageGroups(useAtomValue(currentUserProvider));
  const groups = useQuery(groupsProvider(repo));
  // Takes the key from the same groupsProvider(repo) call as the query above, so the two cannot
  // drift apart. The promise is returned for onRefresh to use.
  const refresh = () => queryClient.invalidateQueries({ queryKey: groupsProvider(repo).queryKey });

  const newGroup = async () => {
    // Creation runs inside the dialog's callback, and the repository is looked up in the store at
    // that moment, not taken from the render that opened the dialog.
    const created = await showGroupNameDialog(store, { name: null, description: null }, ({ name, description }) =>
      requireSchoolRepository(store).createGroup(name, description),
    );
    // Without a created group nothing has changed, so the cache and the route are left alone.
    if (!created) return;
    // Comes before the isShown check on purpose: the cached lists are outdated even if the user
    // has already left this page.
    invalidateSchool(queryClient, 'groups');
    // The dialog may outlive the page, and navigating then would pull the user away from wherever
    // they went. With replace, the new group's page takes over the current history entry.
    if (isShown()) void navigate(Routes.groupPath(created.id), { replace: true });
  };

  return (
    <PageBody maxWidth={1100} onRefresh={refresh}>
      <PageHeader
        title="Группы"
        subtitle="Группы (классы) школы — в каждой не больше 35 учеников"
        trailing={
          manage ? (
            <Button variant="contained" startIcon={<GroupAdd />} onClick={() => void newGroup()}>
              Создать группу
            </Button>
          ) : null
        }
      />
      <AsyncView
        value={fromQuery(groups)}
        onRetry={() => void refresh()}
        builder={(list) =>
          list.length === 0 ? (
            <MessageState icon={<Groups />} title="Групп пока нет" message={manage ? 'Создайте группу и добавьте в неё учеников.' : 'Группы создают тренеры школы.'} />
          ) : (
            <GroupGrid groups={list} />
          )
        }
      />
    </PageBody>
  );
}
