/*
 * Draws training progress by topic as one card, with a row per topic that holds the title, a value
 * text, a bar and a detail line. The texts, the bar's fill and the order of the rows come from the
 * domain functions, and the components keep no state of their own.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import type { TopicProgress } from '../data/topic_progress';
import { barFill, topicDetailLine, topicProgressText } from '../domain/stats_texts';
import { inTopicOrder } from '../domain/topic_order';
import { SingleRowCard } from './single_row_card';

function TopicEntry({ topic }: { topic: TopicProgress }) {
  // Kept in a constant because it is used twice, as the visible value and inside the bar's label.
  // When it is empty, the label falls back to "нет данных", so a screen reader does not hear a
  // title followed by nothing.
  const progress = topicProgressText(topic);
  return (
    <Box data-key={`progress-${topic.topic}`} role="listitem" sx={{ py: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '12px' }}>
        <Typography variant="subtitle1" component="h3" sx={{ flex: 1, minWidth: 0 }}>
          {topic.title}
        </Typography>
        <Typography variant="body2" data-key={`progress-value-${topic.topic}`}>
          {progress}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={barFill(topic.progress)}
        aria-label={`${topic.title}: ${progress || 'нет данных'}`}
        sx={{ mt: '4px', height: 8, borderRadius: '4px', '& .MuiLinearProgress-bar': { borderRadius: '4px' } }}
      />
      <Typography variant="body2" sx={{ mt: '4px', color: 'text.secondary' }}>
        {topicDetailLine(topic)}
      </Typography>
    </Box>
  );
}

/** Progress by training section, in the fixed order of the sections. */
export function TopicProgressList({ topics }: { topics: readonly TopicProgress[] }) {
  // Returns before the card is built, so an element with the list role is never left without
  // items.
  if (topics.length === 0) return <SingleRowCard icon={<InsightsOutlined />} title="Данных пока нет" />;
  return (
    <Card role="list" aria-label="Прогресс по темам" sx={{ p: '16px' }}>
      {inTopicOrder(topics).map((t, i) => (
        <TopicEntry key={`${t.topic}-${i}`} topic={t} />
      ))}
    </Card>
  );
}
