/*
 * Lists finished tests as rows with the percentage in a round badge, the title over a line of
 * details, and the score at the end. The rows are plain elements styled by class names: PlainList
 * supplies the shared ones, and a wrapper here adds the badge's.
 */
import Box from '@mui/material/Box';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import { formatMinutesSeconds } from '../../../core/widgets/format_minutes_seconds';
import type { TestResultItem } from '../data/test_result_item';
import { listDateText } from '../domain/stats_dates';
import { PlainList } from './plain_list';
import { SingleRowCard } from './single_row_card';

function resultLine(t: TestResultItem): string {
  const parts = [listDateText(t.finishedAt), `время ${formatMinutesSeconds(t.durationMs)}`];
  // Added last, so both kinds of attempt begin alike: date, then time, then this mark if archived.
  if (t.archived) parts.push('до возврата на доработку');
  return parts.join(' · ');
}

/** A pupil's finished tests in the server's order; an archived attempt is told apart from the current one. */
export function TestResultsList({ tests }: { tests: readonly TestResultItem[] }) {
  if (tests.length === 0) return <SingleRowCard icon={<ChecklistOutlined />} title="Тестов за этот период нет" />;
  // An assignment may occur twice, as a current and an archived attempt, so the row key joins id,
  // flag and index. The data-key leaves the index out: a1 gives test-result-a1-false and
  // test-result-a1-true.
  return (
    <Box sx={(t) => ({ '& .percent': { width: 40, height: 40, borderRadius: '50%', display: 'grid', placeItems: 'center', fontSize: 12, bgcolor: t.palette.primary.main, color: t.palette.primary.contrastText } })}>
      <PlainList label="Результаты тестов">
        {tests.map((t, i) => (
          <li key={`${t.assignmentId}-${t.archived}-${i}`} className="row" data-key={`test-result-${t.assignmentId}-${t.archived}`}>
            <span className="lead percent">{`${t.percent}%`}</span>
            <span className="body">
              <span className="title">{t.title}</span>
              <span className="line">{resultLine(t)}</span>
            </span>
            <span className="end">{`${t.score} из ${t.maxScore}`}</span>
          </li>
        ))}
      </PlainList>
    </Box>
  );
}
