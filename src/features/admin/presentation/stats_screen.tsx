/*
 * Builds the statistics page from blocks that load independently, so a failure of the counters
 * leaves the learning view and the copies in place. `StatsScreen` reads the user's role and the
 * counters' query; `AsyncView` passes loaded counters to `StatsData`, which derives both the tiles
 * and the attention lines from them. Reloading goes through cache invalidation: the screen never
 * fetches by itself.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { useContentWidth } from '../../../core/layout/use_content_width';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { FadeSlideIn } from '../../../core/widgets/fade_slide_in';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { currentUserProvider } from '../../auth';
import { invalidateProgressFamily, SchoolLearningView } from '../../progress';
import { invalidateSchool, schoolRepositoryProvider, type SchoolStats, schoolStatsProvider } from '../../school';
import { invalidateBackups } from '../data/backup_providers';
import { attentionLines, STAT_GAP, statColumns, statTiles } from '../domain/school_stat_tiles';
import { BackupsCard } from './backups_card';
import { StatTile } from './stat_tile';

/**
 * The school's totals, what needs an administrator, the school's learning, and for administrators
 * the database copies.
 */
export function StatsScreen() {
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  // Without a signed-in user the role is null, which counts as not an administrator.
  const role = useAtomValue(currentUserProvider)?.role ?? null;
  const administrator = role === 'superadmin' || role === 'admin';
  const stats = fromQuery(useQuery(schoolStatsProvider(repo)));

  // Everything the page shows loads again; the pull ends at once, the new values follow.
  const refresh = () => {
    invalidateSchool(queryClient, 'schoolStats');
    void invalidateProgressFamily(queryClient, 'schoolLearning');
    invalidateBackups(queryClient);
    return Promise.resolve();
  };

  // The retry button reloads only the counters, the one block it stands for, while the pull
  // reloads all three. `BackupsCard` is left out of the tree for other roles, not just hidden, so
  // none of its hooks run for them.
  return (
    <PageBody maxWidth={1100} onRefresh={refresh}>
      <PageHeader title="Статистика школы" subtitle="Пользователи, группы и учёба — итоги школы" />
      <AsyncView value={stats} onRetry={() => invalidateSchool(queryClient, 'schoolStats')} builder={(s) => <StatsData stats={s} />} />
      <Box sx={{ height: 28 }} />
      <SchoolLearningView />
      <Box sx={{ height: 28 }} />
      {administrator ? <BackupsCard /> : null}
    </PageBody>
  );
}

/**
 * The measured width sets the number of columns, so the ref sits on the outer box and not on the
 * grid that depends on it. `minmax(0, 1fr)` lets a column shrink below its content's width; a
 * plain `1fr` would let a long label push the grid wider. Labels and attention lines double as
 * React keys and must therefore be unique within their lists.
 */
function StatsData({ stats }: { stats: SchoolStats }) {
  const [measure, width] = useContentWidth<HTMLDivElement>();
  // An empty list means that nothing needs attention, and then the whole card is omitted, title
  // included.
  const lines = attentionLines(stats);
  return (
    <Box ref={measure} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box data-key="stat-tiles" data-columns={statColumns(width)} sx={{ display: 'grid', gridTemplateColumns: `repeat(${statColumns(width)}, minmax(0, 1fr))`, gap: `${STAT_GAP}px` }}>
        {statTiles(stats).map((stat, i) => (
          <FadeSlideIn key={stat.label} index={i}>
            <StatTile stat={stat} />
          </FadeSlideIn>
        ))}
      </Box>
      {lines.length > 0 ? (
        <Paper data-key="attention-card" elevation={1} sx={{ mt: '20px', p: '16px' }}>
          <Typography variant="h6" component="h2">
            Требует внимания
          </Typography>
          <Box sx={{ mt: '8px' }}>
            {lines.map((line) => (
              <Box key={line} sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '3px' }}>
                <WarningAmberOutlined sx={{ fontSize: 18, color: 'error.main' }} />
                <Typography>{line}</Typography>
              </Box>
            ))}
          </Box>
        </Paper>
      ) : null}
    </Box>
  );
}

export default StatsScreen;
