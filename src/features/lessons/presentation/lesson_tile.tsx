/*
 * Draws one lesson as a clickable card that leads to the lesson's page. The section's colour tints
 * the number badge, and the functions of lesson_rules supply the path, the badge's font size and
 * the practice mark. An unpublished lesson gets a draft chip beside its title; an empty summary or
 * a missing mark leaves its place out. The component is memoised on its props by reference, so a
 * changed lesson has to arrive as a new object for the tile to redraw.
 */
import { memo } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Extension from '@mui/icons-material/Extension';
import { argbToCss, withOpacity } from '../../../core/theme/color';
import type { LessonCard } from '../data/lesson_card';
import { lessonNumberFontSize, lessonPagePath, progressMark } from '../domain/lesson_rules';
import { DraftChip } from './draft_chip';

export interface LessonTileProps {
  /** The lesson's place in its list, from 1. */
  number: number;
  lesson: LessonCard;
}

/**
 * The leading ff is the alpha byte, so the colour is opaque. It does not depend on the section and
 * is computed once for all tiles.
 */
const SOLVED = argbToCss(0xff2e7d5b);

/** A lesson in its section's list: number, title, summary and practice progress; opens the lesson. */
export const LessonTile = memo(function LessonTile({ number, lesson }: LessonTileProps) {
  const navigate = useNavigate();
  // Used twice in the badge: in full for the digits, and at 0.18 opacity for the circle behind
  // them.
  const color = lesson.section.color;
  // Without a mark the whole progress block is left out; with one, mark.done picks the icon and
  // mark.text stands beside it.
  const mark = progressMark(lesson);
  // Null means no override: the fontSize key is then not spread into the badge's styles, and the
  // inherited size applies.
  const fontSize = lessonNumberFontSize(number);
  return (
    <Card data-key={`lesson-tile-${lesson.id}`}>
      <CardActionArea onClick={() => navigate(lessonPagePath(lesson))} sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '16px', py: '12px' }}>
        <Box
          aria-hidden
          sx={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: withOpacity(color, 0.18),
            color,
            fontWeight: 700,
            ...(fontSize !== null ? { fontSize } : {}),
          }}
        >
          {number}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
            <Typography variant="subtitle1" component="h2">
              {lesson.title}
            </Typography>
            {lesson.isPublished ? null : <DraftChip />}
          </Box>
          {lesson.summary ? (
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {lesson.summary}
            </Typography>
          ) : null}
        </Box>
        {mark ? (
          <Tooltip title="Решено заданий практики">
            <Box data-key="lesson-progress" data-done={mark.done} sx={{ display: 'flex', alignItems: 'center', gap: '4px', flex: 'none' }}>
              {mark.done ? (
                <CheckCircle data-testid="progress-done" sx={{ fontSize: 18, color: SOLVED }} />
              ) : (
                <Extension data-testid="progress-open" sx={{ fontSize: 18, color: 'text.secondary' }} />
              )}
              <Typography variant="body2">{mark.text}</Typography>
            </Box>
          </Tooltip>
        ) : null}
        <ChevronRight aria-hidden sx={{ color: 'text.secondary', flex: 'none' }} />
      </CardActionArea>
    </Card>
  );
});
