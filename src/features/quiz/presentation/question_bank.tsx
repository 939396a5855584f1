/*
 * Loads the exercises and shows the quiz ones as a filterable list of tiles. The outer component
 * owns the query and its retry, and hands the loaded array to an inner one that owns only the
 * chosen filter. From there the data narrows in steps: all exercises, the bank's items, then the
 * items of the selected type. The chips count the items before the filter, so their numbers stay
 * put while the list below changes.
 */
import { useMemo, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { MessageState } from '../../../core/widgets/message_state';
import { RecordBoundary } from '../../../core/widgets/record_boundary';
import { WindowList } from '../../../core/widgets/window_list';
import { type Exercise, exercisesProvider, invalidateExercises, schoolRepositoryProvider } from '../../school';
import { questionTypeInfo, questionTypes, type QuestionType } from '../data/question_type';
import { bankItems, countByType, ofType } from '../domain/quiz_section_rules';
import { QuestionTile } from './question_tile';
import { QuestionTypeIcon } from './question_type_icon';
import { SectionTitle } from './section_title';

/** The staff's question bank: the questions of every type and the quiz section's puzzles. */
export function QuestionBank() {
  const queryClient = useQueryClient();
  // The query is described by the repository it reads from, so a different repository in the atom
  // gives the query new options on the next render.
  const repo = useAtomValue(schoolRepositoryProvider);
  const library = useQuery(exercisesProvider(repo));
  return (
    <Box data-key="question-bank">
      <SectionTitle title="Банк вопросов" subtitle="Вопросы всех типов и задачи раздела «Викторина». Из них собираются тесты." />
      <AsyncView value={fromQuery(library)} onRetry={() => invalidateExercises(queryClient)} builder={(all) => <Bank exercises={all} />} />
    </Box>
  );
}

/**
 * Mounted by the builder with the loaded exercises, so nothing here deals with loading or errors.
 */
function Bank({ exercises }: { exercises: readonly Exercise[] }) {
  // Null stands for the «Все» chip, that is, no restriction by type. The choice lives only as long
  // as this component stays mounted.
  const [filter, setFilter] = useState<QuestionType | null>(null);
  // Each memo feeds the next ones, so the array from one step must keep its identity for the later
  // steps to be skipped. Picking another chip changes only `filter`, and so recomputes `shown` but
  // neither `items` nor `counts`.
  const items = useMemo(() => bankItems(exercises), [exercises]);
  const counts = useMemo(() => countByType(items), [items]);
  const shown = useMemo(() => ofType(items, filter), [items, filter]);
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Chip
          label={`Все · ${items.length}`}
          color={filter === null ? 'primary' : 'default'}
          variant={filter === null ? 'filled' : 'outlined'}
          aria-pressed={filter === null}
          onClick={() => setFilter(null)}
        />
        {questionTypes.map((t) => {
          // A chip is drawn for each known type even when the bank has no question of it; a type
          // absent from `counts` shows 0.
          const info = questionTypeInfo(t);
          const selected = filter === t;
          return (
            <Chip
              key={t}
              data-key={`bank-${info.wire}`}
              icon={<QuestionTypeIcon type={t} />}
              label={`${info.shortLabel} · ${counts.get(t) ?? 0}`}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => setFilter(t)}
            />
          );
        })}
      </Box>
      <Box sx={{ mt: '12px' }}>
        {shown.length === 0 ? (
          <MessageState icon={<HelpOutlineOutlined />} title="Вопросов пока нет" message="Создайте вопрос кнопкой «Новый вопрос»." />
        ) : (
          <BankList items={shown} />
        )}
      </Box>
    </>
  );
}

/** A tile's height until it is measured, and the space between two. */
const TILE_ESTIMATE = 98;
const TILE_GAP = 10;

/**
 * This and the row renderer sit at module level so that the list receives the same functions on
 * every render.
 */
const keyOf = (e: Exercise) => e.id;
/**
 * Each tile has its own boundary, so one record that fails to render shows the message with its
 * title while the other rows remain. The record object is the reset key, which therefore changes
 * when the record is replaced by a new object.
 */
const bankRow = (e: Exercise) => (
  <RecordBoundary message={`Не удалось показать «${e.title}»: сервер прислал его в непонятном виде.`} resetKey={e}>
    <QuestionTile exercise={e} />
  </RecordBoundary>
);

/** The bank's tiles; only those within a screen or so of the viewport are mounted, so hundreds stay cheap. */
function BankList({ items }: { items: readonly Exercise[] }) {
  // The estimate and the gap are in pixels and concern layout only. The list is a `ul`, and its
  // rows are identified by exercise id, so filtering keeps the identity of the rows that stay.
  return (
    <WindowList
      as="ul"
      items={items}
      estimate={TILE_ESTIMATE}
      gap={TILE_GAP}
      keyOf={keyOf}
      aria-label="Банк вопросов"
      data-key="bank-list"
      row={bankRow}
    />
  );
}
