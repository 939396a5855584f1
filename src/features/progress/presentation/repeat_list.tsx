/*
 * Draws the topics a pupil should go over again as a stack of cards, or one explanatory card when
 * there are none. Ownership is handed down from the list through each card to the lesson chips,
 * where it is combined with the lesson's own path to decide whether a press navigates. Nothing
 * here holds state, but the chips take their navigate function from the router, so a list with
 * lessons must be rendered inside one.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Replay from '@mui/icons-material/Replay';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import type { LessonRef } from '../data/lesson_ref';
import type { RepeatTopic } from '../data/repeat_topic';
import { lessonPagePath } from '../domain/lesson_link';
import { SingleRowCard } from './single_row_card';

export interface RepeatListProps {
  repeat: readonly RepeatTopic[];
  /** The pupil looks at his own statistics: only then do the lesson chips open their lessons. */
  isOwn: boolean;
}

function LessonChip({ lesson, isOwn }: { lesson: LessonRef; isOwn: boolean }) {
  const navigate = useNavigate();
  // Null has two causes: the viewer is not the pupil, or lessonPagePath has no page for this
  // lesson. The single value drives disabled, aria-disabled and the missing click handler, so the
  // three cannot disagree.
  const path = isOwn ? lessonPagePath(lesson) : null;
  return (
    <Chip
      data-key={`repeat-lesson-${lesson.id}`}
      icon={<MenuBookOutlined sx={{ fontSize: 16 }} />}
      label={`Урок «${lesson.title}»`}
      variant="outlined"
      disabled={path === null}
      // An inactive chip says so, as a disabled button would.
      aria-disabled={path === null ? true : undefined}
      onClick={path === null ? undefined : () => void navigate(path)}
    />
  );
}

function RepeatCard({ topic, isOwn }: { topic: RepeatTopic; isOwn: boolean }) {
  // The reason and the mistake count are drawn in every case, while an empty hint or an empty
  // lessons array leaves no gap behind. The index in a chip's key keeps keys unique if one lesson
  // is advised twice.
  return (
    <Card data-key={`repeat-${topic.topic}`} role="listitem" sx={{ p: '14px', mb: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Replay aria-hidden sx={{ color: (t) => t.scheme.tertiary }} />
        <Typography variant="h6" component="h3">
          {topic.title}
        </Typography>
      </Box>
      <Typography variant="body1" sx={{ mt: '4px' }}>
        {`${topic.reason} · ошибок ${topic.mistakes}`}
      </Typography>
      {topic.hint ? <Typography variant="body2">{topic.hint}</Typography> : null}
      {topic.lessons.length > 0 ? (
        <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {topic.lessons.map((l, i) => (
            <LessonChip key={`${l.id}-${i}`} lesson={l} isOwn={isOwn} />
          ))}
        </Box>
      ) : null}
    </Card>
  );
}

/** The weak topics to repeat, in the server's order, with the lessons advised for each. */
export function RepeatList({ repeat, isOwn }: RepeatListProps) {
  // Returning early also keeps an empty element with the list role away from screen readers.
  if (repeat.length === 0) {
    return (
      <SingleRowCard icon={<ThumbUpOutlined />} title="Слабых тем не видно" subtitle="Тема попадёт сюда, если верных ответов в ней меньше 70%." />
    );
  }
  return (
    <Box role="list" aria-label="Темы для повторения">
      {repeat.map((t, i) => (
        <RepeatCard key={`${t.topic}-${i}`} topic={t} isOwn={isOwn} />
      ))}
    </Box>
  );
}
