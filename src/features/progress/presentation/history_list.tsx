import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import History from '@mui/icons-material/History';
import Replay from '@mui/icons-material/Replay';
import TaskAlt from '@mui/icons-material/TaskAlt';
import type { HistoryItem } from '../data/history_item';
import { listDateText } from '../domain/stats_dates';
import { historyTitle } from '../domain/stats_texts';
import { SingleRowCard } from './single_row_card';

const SUCCESS_GREEN = '#2e7d5b';

function EventText({ item }: { item: HistoryItem }) {
  return (
    <>
      {`${listDateText(item.at)} — ${item.result}`}
      {item.comment !== null ? (
        <Box component="span" sx={{ display: 'block' }} data-key="history-comment">
          {`«${item.comment}»`}
        </Box>
      ) : null}
    </>
  );
}

/** A pupil's assignment events in the server's order; work handed back for rework is marked. */
export function HistoryList({ history }: { history: readonly HistoryItem[] }) {
  if (history.length === 0) return <SingleRowCard icon={<History />} title="Выполненных заданий пока нет" />;
  return (
    <Card>
      <List aria-label="История заданий">
        {history.map((item, i) => (
          <ListItem key={i} data-key={`history-${i}`} alignItems="flex-start">
            <ListItemIcon sx={{ mt: '4px' }}>
              {item.returned ? (
                <Replay data-key="history-returned" aria-label="Возвращено на доработку" sx={{ color: (t) => t.scheme.tertiary }} />
              ) : (
                <TaskAlt aria-hidden sx={{ color: SUCCESS_GREEN }} />
              )}
            </ListItemIcon>
            <ListItemText primary={historyTitle(item.kind, item.title)} secondary={<EventText item={item} />} />
          </ListItem>
        ))}
      </List>
    </Card>
  );
}
