/*
 * Loads the rankings and lets the viewer switch between the school's table and those of the
 * groups. The screen holds the query and the choice; once data arrives, the inner component works
 * out the table to show and derives the pressed chip from it. A click travels back through the
 * callback and changes only the choice, so no new request is made.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { currentUserProvider } from '../../auth';
import type { Rankings } from '../data/rankings';
import { rankingsProvider, rankingsRepositoryProvider } from '../data/rankings_providers';
import { initialChoice, preselectedGroupId, shownRanking, type RankingsChoice } from '../domain/shown_ranking';
import { RankingTable } from './ranking_table';

interface ChipsAndTableProps {
  rankings: Rankings;
  choice: RankingsChoice;
  viewerId: string | null;
  /**
   * Null chooses the school. The screen records it as picked, which keeps preselection from moving
   * the viewer back to his group.
   */
  onChoose: (groupId: string | null) => void;
}

function ChipsAndTable({ rankings, choice, viewerId, onChoose }: ChipsAndTableProps) {
  // Derived on every build until a chip is chosen, so a refresh can still move the start table.
  const shown = shownRanking(rankings, preselectedGroupId(rankings, choice, viewerId));
  // Taken from the table shown, not from the choice: if g1 was chosen and a refresh brings only
  // g2, the school's table appears and its chip is the pressed one.
  const onSchool = shown.kind === 'school';
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Chip
          icon={<SchoolOutlined sx={{ fontSize: 18 }} />}
          label="Вся школа"
          color={onSchool ? 'primary' : 'default'}
          variant={onSchool ? 'filled' : 'outlined'}
          aria-pressed={onSchool}
          onClick={() => onChoose(null)}
        />
        {rankings.groups.map((g, i) => {
          // The first test matters when ids are null: a group without an id would otherwise match
          // a school table that has none either.
          const selected = !onSchool && g.groupId === shown.groupId;
          return (
            <Chip
              key={`${g.groupId ?? ''}-${i}`}
              label={g.title}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => onChoose(g.groupId)}
            />
          );
        })}
      </Box>
      <Box sx={{ mt: '16px' }}>
        <RankingTable ranking={shown} viewerId={viewerId} />
      </Box>
    </>
  );
}

/** "Места": the school's and the groups' tables of points. */
export default function RankingsScreen() {
  // Kept above the async view, so the choice outlives a replacement of the chips and table; a new
  // mount of the screen starts unpicked.
  const [choice, setChoice] = useState<RankingsChoice>(initialChoice);
  // Without a user this is null, which turns off both preselection and the highlighted row.
  const viewerId = useAtomValue(currentUserProvider)?.id ?? null;
  const queryClient = useQueryClient();
  const options = rankingsProvider(useAtomValue(rankingsRepositoryProvider));
  const rankings = useQuery(options);
  // Uses the query's own key, so pulling to refresh and retrying both reload exactly what this
  // screen reads.
  const refresh = () => queryClient.invalidateQueries({ queryKey: options.queryKey });
  return (
    <PageBody maxWidth={900} onRefresh={refresh}>
      <PageHeader title="Места" subtitle="Очки — за задания и тесты, которые выдал тренер, за всё время. При равных очках выше тот, у кого меньше ошибок." />
      <AsyncView
        value={fromQuery(rankings)}
        onRetry={() => void refresh()}
        builder={(r) => <ChipsAndTable rankings={r} choice={choice} viewerId={viewerId} onChoose={(groupId) => setChoice({ groupId, picked: true })} />}
      />
    </PageBody>
  );
}
