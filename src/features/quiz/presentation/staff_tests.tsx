/*
 * Shows staff the tests among their assignments, with a click opening the assignment's page.
 * StaffTests loads the whole assignment list and keeps the entries of kind "test"; TestList draws
 * them or a hint on how to make the first one. Loading and failure are left to AsyncView, so
 * TestList deals with loaded data alone.
 */
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { AsyncView } from '../../../core/widgets/async_view';
import { targetLabel } from '../../coach';
import { type Assignment, assignmentsProvider, invalidateSchool, schoolRepositoryProvider } from '../../school';
import { staffTestSubtitle } from '../domain/quiz_section_rules';
import { SectionTitle } from './section_title';

/** The tests a coach gave, each leading to its page with the results. */
export function StaffTests() {
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  // The query holds assignments of all kinds, and the filter runs in the builder. The cached list
  // therefore stays complete for other users of the same query, and a retry reloads it for them
  // too.
  const list = useQuery(assignmentsProvider(repo));
  return (
    <Box data-key="staff-tests">
      <SectionTitle title="Тесты" subtitle="Тесты для ваших групп и учеников: время, срок и результаты" />
      <AsyncView value={fromQuery(list)} onRetry={() => invalidateSchool(queryClient, 'assignments')} builder={(all) => <TestList tests={all.filter((a) => a.kind === 'test')} />} />
      <Typography variant="body2" sx={{ mt: '4px', color: 'text.secondary' }}>
        Результаты учеников — на странице теста.
      </Typography>
    </Box>
  );
}

/**
 * Receives the list already filtered. Being a component rather than a part of the builder lets it
 * call its own hook.
 */
function TestList({ tests }: { tests: readonly Assignment[] }) {
  // Stays above the empty-list return so that the hook runs on each render, whether or not there
  // are tests.
  const navigate = useNavigate();
  // Also the case when assignments exist but none is a test: three assignments of other kinds
  // leave an empty list here.
  if (tests.length === 0) {
    return (
      <Paper variant="outlined" sx={{ p: '16px', mb: '10px', borderRadius: '16px', display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <FactCheckOutlined sx={{ color: 'text.secondary' }} />
        <Box>
          <Typography sx={{ fontWeight: 600 }}>Тестов пока нет</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Соберите вопросы в тест кнопкой «Новый тест».
          </Typography>
        </Box>
      </Paper>
    );
  }
  // The array is returned without a wrapper, so each Paper needs its key. As targetLabel is handed
  // straight to map, a second parameter added to it would receive the index of the target.
  return tests.map((t) => (
    <Paper key={t.id} variant="outlined" sx={{ mb: '10px', borderRadius: '16px', overflow: 'hidden' }}>
      <CardActionArea data-key={`test-${t.id}`} onClick={() => navigate(Routes.assignmentPath(t.id))} sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '12px 16px' }}>
        <FactCheckOutlined sx={{ color: 'primary.main' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{t.title}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {staffTestSubtitle(t, t.targets.map(targetLabel))}
          </Typography>
        </Box>
        <ChevronRight sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Paper>
  ));
}
