/*
 * Shows the list of puzzles with a filter by type and fits the page to the user's role: creators
 * get a button that opens the editor, pupils get their statistics. The chosen type is local state
 * and goes into the query, so another choice selects another list. Refreshing and retrying both
 * work by invalidating cached queries rather than by fetching directly.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Button from '@mui/material/Button';
import Add from '@mui/icons-material/Add';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { currentUserProvider } from '../../auth';
import { invalidatePuzzleList, invalidatePuzzleProgress, puzzleListProvider, puzzleRepositoryProvider } from '../data/puzzle_providers';
import { puzzleTypeShortLabel, type PuzzleType } from '../data/puzzle_type';
import {
  emptyLibraryMessage,
  emptyLibraryTitle,
  filterChipTypes,
  isPupil,
  isPuzzleCreator,
  libraryRole,
  toggledFilter,
} from '../domain/library_rules';
import { FilterChip, FilterChipRow } from './filter_chips';
import { PuzzleGrid } from './puzzle_grid';
import { StatsLine } from './stats_line';
import { useStoreValue } from '../../../core/providers/use_store_value';

/** The puzzles section: the pupil's statistics, the type filter and the grid of puzzles. */
export function PuzzleLibraryScreen() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // Without a signed-in user libraryRole receives undefined; both role checks on this page use its
  // result, not the raw role.
  const role = libraryRole(useStoreValue(currentUserProvider)?.role);
  const creator = isPuzzleCreator(role);
  const repo = useStoreValue(puzzleRepositoryProvider);
  // Null means all types. A chip computes the next value from the current one, so pressing the
  // chosen chip again returns to null.
  const [filter, setFilter] = useState<PuzzleType | null>(null);
  // The retry passes the same repository and filter, so it concerns the list on screen.
  const list = useQuery(puzzleListProvider(repo, filter));

  // Covers puzzle progress as a whole, unlike the retry. The promise is already resolved when
  // returned, so the caller doesn't wait for the new data.
  const refresh = () => {
    invalidatePuzzleProgress(queryClient);
    return Promise.resolve();
  };

  return (
    <PageBody maxWidth={1100} onRefresh={refresh}>
      <PageHeader
        title="Задачи"
        subtitle="Решайте на доске — каждый ход проверяет сервер школы"
        trailing={
          creator ? (
            <Button variant="contained" startIcon={<Add />} data-key="new-puzzle" onClick={() => navigate('/puzzles/new')}>
              Новая задача
            </Button>
          ) : null
        }
      />
      {isPupil(role) ? <StatsLine /> : null}
      <FilterChipRow label="Тип задач">
        <FilterChip label="Все" selected={filter === null} onClick={() => setFilter(null)} />
        {filterChipTypes.map((t) => (
          <FilterChip key={t} label={puzzleTypeShortLabel(t)} selected={filter === t} onClick={() => setFilter((f) => toggledFilter(f, t))} />
        ))}
      </FilterChipRow>
      <AsyncView
        value={fromQuery(list)}
        onRetry={() => invalidatePuzzleList(queryClient, repo, filter)}
        builder={(puzzles) =>
          puzzles.length === 0 ? (
            <MessageState icon={<ExtensionOutlined />} title={emptyLibraryTitle(filter)} message={emptyLibraryMessage(creator)} />
          ) : (
            <PuzzleGrid puzzles={puzzles} />
          )
        }
      />
    </PageBody>
  );
}

export default PuzzleLibraryScreen;
