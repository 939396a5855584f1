import { useTheme } from '@mui/material/styles';
import History from '@mui/icons-material/History';
import type { HistoryItem } from '../data/history_item';
import { listDateText } from '../domain/stats_dates';
import { historyTitle } from '../domain/stats_texts';
import { PlainList } from './plain_list';
import { SingleRowCard } from './single_row_card';

const SUCCESS_GREEN = '#2e7d5b';

// The two marks as bare paths (the toolkit's task-done and replay icons): hundreds of rows draw
// them, and a toolkit icon per row is a styled component each.
const DONE_PATH = 'M22 5.18 10.59 16.6l-4.24-4.24 1.41-1.41 2.83 2.83 10-10zm-2.21 5.04c.13.57.21 1.17.21 1.78 0 4.42-3.58 8-8 8s-8-3.58-8-8 3.58-8 8-8c1.58 0 3.04.46 4.28 1.25l1.44-1.44C16.1 2.67 14.13 2 12 2 6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10c0-1.19-.22-2.33-.6-3.39z';
const REPLAY_PATH = 'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8';

/** A pupil's assignment events in the server's order; work handed back for rework is marked. */
export function HistoryList({ history }: { history: readonly HistoryItem[] }) {
  const accent = useTheme().scheme.tertiary;
  if (history.length === 0) return <SingleRowCard icon={<History />} title="Выполненных заданий пока нет" />;
  return (
    <PlainList label="История заданий">
      {history.map((item, i) => (
        <li key={i} className="row top" data-key={`history-${i}`}>
          <span className="lead">
            {item.returned ? (
              <svg viewBox="0 0 24 24" role="img" aria-label="Возвращено на доработку" data-key="history-returned" style={{ color: accent }}>
                <path d={REPLAY_PATH} />
              </svg>
            ) : (
              <svg viewBox="0 0 24 24" aria-hidden style={{ color: SUCCESS_GREEN }}>
                <path d={DONE_PATH} />
              </svg>
            )}
          </span>
          <span className="body">
            <span className="title">{historyTitle(item.kind, item.title)}</span>
            <span className="line">{`${listDateText(item.at)} — ${item.result}`}</span>
            {item.comment !== null ? (
              <span className="line" data-key="history-comment">
                {`«${item.comment}»`}
              </span>
            ) : null}
          </span>
        </li>
      ))}
    </PlainList>
  );
}
