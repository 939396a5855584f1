/*
 * Draws the library page: a header whose two buttons lead to the forms for a new puzzle and a new
 * question, and the exercises below it. The list is read by a query built on the repository from
 * the jotai store, and AsyncView passes the loaded exercises to the builder, which picks a message
 * when there are none and a windowed list otherwise. Refreshing the page and retrying a failed
 * load share one invalidation.
 */
import { useNavigate } from 'react-router';
import { useAtomValue } from 'jotai';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import LocalLibraryOutlined from '@mui/icons-material/LocalLibraryOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { FadeSlideIn } from '../../../core/widgets/fade_slide_in';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { WindowList } from '../../../core/widgets/window_list';
import { type Exercise, exercisesProvider, invalidateExercises, schoolRepositoryProvider } from '../../school';
import { ExerciseTile } from './exercise_tile';

/** The school's library of puzzles and quiz questions, from which assignments and tests are made. */
export function ExercisesScreen() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  const library = useQuery(exercisesProvider(repo));
  // Works through the query client rather than on this query's result, so the new list comes back
  // through useQuery above.
  const retry = () => invalidateExercises(queryClient);
  return (
    <PageBody
      maxWidth={1100}
      onRefresh={() => {
        retry();
        // Resolves at once, so the end of the refresh gesture does not mean that the new list has
        // arrived.
        return Promise.resolve();
      }}
    >
      <PageHeader
        title="Упражнения"
        subtitle="Общая библиотека школы: задачи и вопросы викторины для заданий и тестов"
        trailing={
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            <Button variant="outlined" data-key="new-puzzle" startIcon={<ExtensionOutlined />} onClick={() => void navigate('/puzzles/new')}>
              Задача на доске
            </Button>
            <Button variant="contained" data-key="new-question" startIcon={<AddCommentOutlined />} onClick={() => void navigate('/quiz/questions/new')}>
              Новый вопрос
            </Button>
          </Box>
        }
      />
      <AsyncView
        value={fromQuery(library)}
        onRetry={retry}
        builder={(exercises) =>
          exercises.length === 0 ? (
            <MessageState icon={<LocalLibraryOutlined />} title="Библиотека пуста" message="Добавьте задачу или вопрос — из них собираются задания и тесты." />
          ) : (
            <ExerciseList exercises={exercises} />
          )
        }
      />
    </PageBody>
  );
}

/**
 * Given to the list apart from the row estimate, which covers the tile alone: 96 + 24 + 2 = 122,
 * so tiles not yet measured start 132 pixels apart.
 */
const GAP = 10;
/** A tile's height before it is measured: the preview, the padding and the border. */
const ROW_ESTIMATE = 96 + 2 * 12 + 2;

/**
 * The id follows an exercise when a deletion shifts the positions after it, which an index would
 * not.
 */
const keyOf = (e: Exercise) => e.id;
/**
 * Actions are requested for every row, but the tile still checks the user's role before showing
 * them. A row that is not entering is returned bare, without the animation's wrapper.
 */
const exerciseRow = (e: Exercise, i: number, entering: boolean) => {
  const tile = <ExerciseTile exercise={e} showActions />;
  return entering ? <FadeSlideIn index={i}>{tile}</FadeSlideIn> : tile;
};

/** The tiles one under the other; only those near the viewport are mounted, so thousands scroll lightly. */
function ExerciseList({ exercises }: { exercises: readonly Exercise[] }) {
  // Everything but the items is a module constant, so a new render hands the list the same
  // functions and sizes.
  return (
    <WindowList
      items={exercises}
      estimate={ROW_ESTIMATE}
      gap={GAP}
      keyOf={keyOf}
      data-key="exercise-list"
      row={exerciseRow}
    />
  );
}

export default ExercisesScreen;
