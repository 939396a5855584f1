/*
 * Shows a summary line and, if the lesson has exercises, a grid of puzzle tiles that navigate to
 * the puzzle when tapped. The lesson goes into the path as well as the puzzle id, which is how the
 * puzzle page learns where to return.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PuzzleTile } from '../../puzzles';
import type { LessonDetail } from '../data/lesson_detail';
import { practicePuzzlePath, practiceSummary } from '../domain/lesson_rules';

/** The lesson's practice puzzles; each opens with this lesson as its way back. */
export function LessonPractice({ lesson }: { lesson: LessonDetail }) {
  const navigate = useNavigate();
  // The summary stays even without exercises, so it must also read well for an empty practice. The
  // outer box exists to be the measured container: a container query looks at an ancestor, so the
  // grid can't measure itself. The zero minimum in each column lets long titles shrink instead of
  // widening the grid.
  return (
    <Box component="section" aria-label="Практика" sx={{ mt: '8px' }}>
      <Typography variant="h6" component="h2">
        Практика
      </Typography>
      <Typography variant="body2" data-key="practice-summary" sx={{ mt: '4px', mb: '10px', color: 'text.secondary' }}>
        {practiceSummary(lesson)}
      </Typography>
      {lesson.exercises.length > 0 ? (
        // Two columns once the block itself is 600 wide, whatever the window.
        <Box sx={{ containerType: 'inline-size' }}>
          <Box
            data-key="practice-grid"
            sx={{
              display: 'grid',
              gap: '12px',
              gridTemplateColumns: 'minmax(0, 1fr)',
              '@container (min-width: 600px)': { gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' },
            }}
          >
            {lesson.exercises.map((p) => (
              <PuzzleTile key={p.id} puzzle={p} onTap={() => navigate(practicePuzzlePath(lesson, p.id))} />
            ))}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
