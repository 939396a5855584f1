/*
 * Shows one lesson section as a numbered list, fetched with a query whose result AsyncView turns
 * into waiting, error or content. The user's role affects only the new-lesson button and the
 * wording for an empty section, not the request. Pulling to refresh and retrying after an error
 * share one refresh function.
 */
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Add from '@mui/icons-material/Add';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { AsyncView } from '../../../core/widgets/async_view';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { currentUserProvider } from '../../auth';
import type { MenuSectionName } from '../../../core/sections/menu_section';
import { refreshLessonList } from '../application/lesson_refresh';
import { lessonListProvider, lessonRepositoryProvider } from '../data/lesson_providers';
import { lessonSectionFromName } from '../../../core/sections/menu_section';
import { emptyLessonsMessage, isCoachingStaff, lessonListSubtitle } from '../domain/lesson_rules';
import { LessonTile } from './lesson_tile';

export interface LessonListScreenProps {
  /** The lesson section's member name; any other name shows the tactics section. */
  section: MenuSectionName;
}

/** A lesson section: its description, "Новый урок" for coaches, and its lessons as numbered tiles. */
export function LessonListScreen({ section: sectionName }: LessonListScreenProps) {
  // The rest of the screen uses this resolved section, not the prop. With an unknown name the
  // title, the request and the new-lesson link therefore all agree on tactics.
  const section = lessonSectionFromName(sectionName);
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // False for a visitor as well, whose role is undefined here.
  const staff = isCoachingStaff(useAtomValue(currentUserProvider)?.role);
  const repo = useAtomValue(lessonRepositoryProvider);
  const list = useQuery(lessonListProvider(repo, section));
  // Takes the same repository and section as the query above, so it must change along with it or
  // it would refresh another list. The result is returned to PageBody, while the retry handler
  // discards it.
  const refresh = () => refreshLessonList(queryClient, repo, section);

  // An empty list is a successful answer, so it is handled inside the builder and not as an error.
  // Tiles keep the order of the answer and are numbered from 1, so index 0 gets 1. The ordered
  // list hides its own markers because LessonTile receives the number to show.
  return (
    <PageBody maxWidth={900} onRefresh={refresh}>
      <PageHeader
        title={section.title}
        subtitle={lessonListSubtitle(section)}
        trailing={
          staff ? (
            <Button variant="contained" startIcon={<Add />} data-key="new-lesson" onClick={() => navigate(Routes.newLessonPath(section.name))}>
              Новый урок
            </Button>
          ) : null
        }
      />
      <AsyncView
        value={fromQuery(list)}
        onRetry={() => void refresh()}
        builder={(lessons) =>
          lessons.length === 0 ? (
            <MessageState icon={<MenuBookOutlined />} title="Уроков пока нет" message={emptyLessonsMessage(staff)} />
          ) : (
            <Box component="ol" aria-label="Уроки" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {lessons.map((lesson, i) => (
                <li key={lesson.id}>
                  <LessonTile number={i + 1} lesson={lesson} />
                </li>
              ))}
            </Box>
          )
        }
      />
    </PageBody>
  );
}

/**
 * Same component as the named export, in the form React.lazy needs.
 */
export default LessonListScreen;
