/*
 * Draws one group as a card that leads to the group's page when tapped. The coaches and the pupil
 * count share one small line layout, and a group without coaches switches the first of these lines
 * to a warning text and colour. Everything shown comes from the `group` prop; the card loads
 * nothing and keeps no state.
 */
import type { ReactElement } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Groups from '@mui/icons-material/Groups';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { Routes } from '../../../core/router/route_paths';
import { pupilsPhrase } from '../../../core/util/plural_phrases';
import type { GroupSummary } from '../../school';

/**
 * One icon with its text, cut after two lines so that a long list of coaches can't stretch the
 * card without limit. `warning` changes the colour and also sets the `data-warning` mark, which
 * the tests look for.
 */
function Line({ icon, text, warning }: { icon: ReactElement; text: string; warning: boolean }) {
  const color = warning ? 'error.main' : 'text.secondary';
  // React writes a false `data-` value out as the text "false", so `|| undefined` is what leaves
  // the attribute off an ordinary line. A check for its mere presence depends on that.
  return (
    <Box data-warning={warning || undefined} sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', mt: '8px', color, '& svg': { fontSize: 16, mt: '2px' } }}>
      {icon}
      <Typography variant="body2" sx={{ color, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One group of the list: its name, coaches and number of pupils; a tap opens its page. */
export function GroupListCard({ group }: { group: GroupSummary }) {
  const navigate = useNavigate();
  // One flag picks both the text and the colour: with an empty list the joined names would be an
  // empty string and the line would look blank.
  const noCoach = group.coaches.length === 0;
  return (
    <Card sx={{ overflow: 'hidden', height: '100%' }}>
      <CardActionArea data-key={`group-${group.id}`} sx={{ p: '16px', height: '100%' }} onClick={() => void navigate(Routes.groupPath(group.id))}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            sx={(theme) => ({
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: '12px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: theme.scheme?.primaryContainer ?? theme.palette.primary.light,
              color: theme.scheme?.onPrimaryContainer ?? theme.palette.primary.contrastText,
            })}
          >
            <Groups />
          </Box>
          <Typography variant="h6" component="h2" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {group.name}
          </Typography>
          <ChevronRight sx={{ color: 'text.secondary' }} />
        </Box>
        <Line icon={<SportsOutlined />} text={noCoach ? 'Тренер не назначен' : group.coaches.map((c) => c.fullName).join(', ')} warning={noCoach} />
        <Line icon={<PersonOutline />} text={pupilsPhrase(group.studentCount)} warning={false} />
      </CardActionArea>
    </Card>
  );
}
