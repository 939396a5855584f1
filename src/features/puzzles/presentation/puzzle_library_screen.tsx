import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { styled } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { currentUserProvider } from '../../auth';
import type { PuzzleCard } from '../data/puzzle_card';
import { invalidatePuzzleList, invalidatePuzzleProgress, puzzleListProvider, puzzleRepositoryProvider } from '../data/puzzle_providers';
import { puzzleTypeShortLabel, type PuzzleType } from '../data/puzzle_type';
import {
  emptyLibraryMessage,
  emptyLibraryTitle,
  filterChipTypes,
  isPupil,
  isPuzzleCreator,
  LIBRARY_GAP,
  libraryColumns,
  libraryRole,
  toggledFilter,
} from '../domain/library_rules';
import { PuzzleTile } from './puzzle_tile';
import { StatsLine } from './stats_line';
import { useContentWidth } from '../../../core/layout/use_content_width';
import { useWindowRows } from '../../../core/layout/use_window_rows';

/** The puzzles section: the pupil's statistics, the type filter and the grid of puzzles. */
export function PuzzleLibraryScreen() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const role = libraryRole(useAtomValue(currentUserProvider)?.role);
  const creator = isPuzzleCreator(role);
  const repo = useAtomValue(puzzleRepositoryProvider);
  const [filter, setFilter] = useState<PuzzleType | null>(null);
  const list = useQuery(puzzleListProvider(repo, filter));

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
      <Box role="group" aria-label="Тип задач" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '16px' }}>
        <FilterChip label="Все" selected={filter === null} onClick={() => setFilter(null)} />
        {filterChipTypes.map((t) => (
          <FilterChip key={t} label={puzzleTypeShortLabel(t)} selected={filter === t} onClick={() => setFilter((f) => toggledFilter(f, t))} />
        ))}
      </Box>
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

function FilterChip({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <Chip
      label={label}
      clickable
      onClick={onClick}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
    />
  );
}

/**
 * A row's height before it is measured: a tile as tall as its preview (the board, the padding and
 * the border; a title of a line or two fits beside it), and the gap below it. Rows that match it
 * need no new offsets when they are measured.
 */
const ROW_ESTIMATE = 84 + 2 * 12 + 2 + LIBRARY_GAP;

/**
 * The tiles in as many columns as the list's measured width allows. Only the rows near the
 * viewport are mounted, so a library of thousands scrolls as lightly as one of ten.
 */
function PuzzleGrid({ puzzles }: { puzzles: readonly PuzzleCard[] }) {
  const [measure, width] = useContentWidth<HTMLDivElement>();
  const columns = libraryColumns(width);
  return (
    <Box ref={measure}>
      {/* Another list or column count regroups the rows: their measured heights start over. */}
      <WindowedGrid key={columns} puzzles={puzzles} columns={columns} />
    </Box>
  );
}

function WindowedGrid({ puzzles, columns }: { puzzles: readonly PuzzleCard[]; columns: number }) {
  const rowCount = Math.ceil(puzzles.length / columns);
  const { range, padTop, padBottom, gridRef, rowRef } = useWindowRows(rowCount, ROW_ESTIMATE);
  const rows: ReactNode[] = [];
  for (let r = range.start; r < range.end; r++) {
    rows.push(
      <GridRow key={r} ref={rowRef(r)} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, paddingBottom: r < rowCount - 1 ? LIBRARY_GAP : 0 }}>
        {puzzles.slice(r * columns, (r + 1) * columns).map((p) => (
          <PuzzleTile key={p.id} puzzle={p} />
        ))}
      </GridRow>,
    );
  }
  return (
    <div ref={gridRef} data-key="puzzle-grid" data-columns={columns} style={{ paddingTop: padTop, paddingBottom: padBottom }}>
      {rows}
    </div>
  );
}

const GridRow = styled('div')({ display: 'grid', columnGap: LIBRARY_GAP });

export default PuzzleLibraryScreen;
