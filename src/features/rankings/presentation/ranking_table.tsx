/*
 * Draws one ranking as a card of rows, or a message when it has no rows. Rows keep the order they
 * arrive in and show the place they carry; nothing is sorted or counted here, so shared places
 * stay as given. The viewer's id serves only to mark his own row.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import { FadeSlideIn } from '../../../core/widgets/fade_slide_in';
import { MessageState } from '../../../core/widgets/message_state';
import type { Ranking } from '../data/rankings';
import { PlaceBadge } from './place_badge';

export interface RankingTableProps {
  ranking: Ranking;
  /**
   * Null when nobody is known to be signed in; then no row is highlighted.
   */
  viewerId: string | null;
}

/** One ranking's places in the server's order, the viewer's own row highlighted. */
export function RankingTable({ ranking, viewerId }: RankingTableProps) {
  if (ranking.rows.length === 0) {
    return <MessageState icon={<EmojiEventsOutlined />} title="Пока нет учеников" message="Когда тренер выдаст задания и тесты, здесь появятся места." />;
  }
  return (
    <Card>
      {ranking.rows.map((r, i) => {
        // Drives both the tinted background and the "(вы)" after the name, so the two appear
        // together.
        const own = r.student.id === viewerId;
        // The index in the key keeps keys distinct even if a pupil is listed twice. The first row
        // gets no divider above it, and the animation index is capped at 10, so row 25 passes the
        // same index as row 10.
        return (
          <Fragment key={`${r.student.id}-${i}`}>
            {i > 0 ? <Divider /> : null}
            <FadeSlideIn index={Math.min(i, 10)}>
              <Box
                data-key={`rank-${r.student.username}`}
                sx={(theme) => ({
                  display: 'flex',
                  alignItems: 'center',
                  gap: '12px',
                  px: '16px',
                  py: '10px',
                  bgcolor: own ? alpha(theme.scheme?.primaryContainer ?? theme.palette.primary.light, 0.45) : undefined,
                })}
              >
                <PlaceBadge place={r.place} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography variant="body1">{own ? `${r.student.fullName} (вы)` : r.student.fullName}</Typography>
                  <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                    {`Задания: ${r.taskPoints} · тесты: ${r.testPoints} · ошибок: ${r.mistakes}`}
                  </Typography>
                </Box>
                <Typography variant="h6" component="span" sx={{ fontWeight: 700 }}>
                  {r.points}
                </Typography>
              </Box>
            </FadeSlideIn>
          </Fragment>
        );
      })}
    </Card>
  );
}
