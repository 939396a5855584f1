import Avatar from '@mui/material/Avatar';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import { formatMinutesSeconds } from '../../../core/widgets/format_minutes_seconds';
import type { TestResultItem } from '../data/test_result_item';
import { listDateText } from '../domain/stats_dates';
import { SingleRowCard } from './single_row_card';

function resultLine(t: TestResultItem): string {
  const parts = [listDateText(t.finishedAt), `время ${formatMinutesSeconds(t.durationMs)}`];
  if (t.archived) parts.push('до возврата на доработку');
  return parts.join(' · ');
}

/** A pupil's finished tests in the server's order; an archived attempt is told apart from the current one. */
export function TestResultsList({ tests }: { tests: readonly TestResultItem[] }) {
  if (tests.length === 0) return <SingleRowCard icon={<ChecklistOutlined />} title="Тестов за этот период нет" />;
  return (
    <Card>
      <List aria-label="Результаты тестов">
        {tests.map((t, i) => (
          <ListItem key={`${t.assignmentId}-${t.archived}-${i}`} data-key={`test-result-${t.assignmentId}-${t.archived}`}>
            <ListItemAvatar>
              <Avatar sx={{ fontSize: 12, bgcolor: 'primary.main', color: 'primary.contrastText' }}>{`${t.percent}%`}</Avatar>
            </ListItemAvatar>
            <ListItemText primary={t.title} secondary={resultLine(t)} />
            <Typography variant="body1" sx={{ fontWeight: 500, ml: '12px', whiteSpace: 'nowrap' }}>
              {`${t.score} из ${t.maxScore}`}
            </Typography>
          </ListItem>
        ))}
      </List>
    </Card>
  );
}
