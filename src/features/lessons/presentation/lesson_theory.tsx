/*
 * Draws the theory blocks in order under one section title, with an h3 only where a block has a
 * non-empty heading. The pre-line style keeps the line breaks inside a text but still collapses
 * runs of spaces. Blocks are keyed by position, so they need no identifier.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { TheoryBlock } from '../data/lesson_content';

/** The lesson's theory: paragraphs, some under a heading of their own. */
export function LessonTheory({ blocks }: { blocks: readonly TheoryBlock[] }) {
  return (
    <Box component="section" aria-label="Теория" data-key="lesson-theory">
      <Typography variant="h6" component="h2" sx={{ mb: '8px' }}>
        Теория
      </Typography>
      {blocks.map((block, i) => (
        <Fragment key={i}>
          {block.heading ? (
            <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600, mt: '6px', mb: '4px' }}>
              {block.heading}
            </Typography>
          ) : null}
          <Typography variant="body1" sx={{ mb: '10px', whiteSpace: 'pre-line' }}>
            {block.text}
          </Typography>
        </Fragment>
      ))}
    </Box>
  );
}
