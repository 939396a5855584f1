/*
 * Loads one lesson by its id and lays it out as a single page. LessonScreen reads the repository
 * from its atom, runs the lesson query with it and hands the result to AsyncView, whose builder
 * draws LessonPage from the loaded detail. Retry and the page's own refresh share one callback, so
 * both reload the lesson the same way. LessonPage leaves out the opening and the theory when the
 * content has none.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { PageBody } from '../../../core/widgets/page_body';
import { refreshLesson } from '../application/lesson_refresh';
import type { LessonDetail } from '../data/lesson_detail';
import { lessonProvider, lessonRepositoryProvider } from '../data/lesson_providers';
import { ExampleCard } from './example_card';
import { LessonHeader } from './lesson_header';
import { LessonPractice } from './lesson_practice';
import { LessonTheory } from './lesson_theory';
import { OpeningCard } from './opening_card';

export interface LessonScreenProps {
  /** The lesson's identifier, from the path. */
  id: string;
}

/** One lesson: header, the opening on a board, theory, board examples and practice puzzles. */
export function LessonScreen({ id }: LessonScreenProps) {
  const queryClient = useQueryClient();
  const repo = useAtomValue(lessonRepositoryProvider);
  const lesson = useQuery(lessonProvider(repo, id));
  // Returns the promise of the reload: PageBody receives it as it is, while the retry handler
  // drops it with void.
  const refresh = () => refreshLesson(queryClient, repo, id);
  return (
    <AsyncView value={fromQuery(lesson)} onRetry={() => void refresh()} builder={(l) => <LessonPage lesson={l} onRefresh={refresh} />} />
  );
}

function LessonPage({ lesson, onRefresh }: { lesson: LessonDetail; onRefresh: () => Promise<void> }) {
  const { opening, theory, examples } = lesson.content;
  return (
    <PageBody maxWidth={900} onRefresh={onRefresh}>
      <LessonHeader lesson={lesson} />
      {opening ? (
        <Box sx={{ mb: '20px' }}>
          <OpeningCard line={opening} />
        </Box>
      ) : null}
      {theory.length > 0 ? (
        <Box sx={{ mb: '20px' }}>
          <LessonTheory blocks={theory} />
        </Box>
      ) : null}
      {examples.map((example, i) => (
        <Box key={i} sx={{ mb: '16px' }}>
          <ExampleCard example={example} />
        </Box>
      ))}
      <LessonPractice lesson={lesson} />
    </PageBody>
  );
}

export default LessonScreen;
