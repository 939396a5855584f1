/*
 * Draws one entry of the assignment list as a card that is a single click target leading to the
 * assignment's page. The kind of work decides the icon and the colour of its round badge, while
 * the text under the title comes ready as a list of lines from the domain function.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Routes } from '../../../core/router/route_paths';
import type { Assignment } from '../../school';
import { assignmentCardLines } from '../domain/assignment_card_lines';

/** One assignment or test of the list; the whole card opens its page. */
export function AssignmentCard({ assignment }: { assignment: Assignment }) {
  const navigate = useNavigate();
  // One flag drives both the icon and the badge colours, so the two cannot disagree about the
  // kind.
  const test = assignment.kind === 'test';
  const Icon = test ? ChecklistOutlined : AssignmentOutlined;
  // The lines are joined with line breaks, which HTML would collapse into spaces without
  // `pre-line`. `minWidth: 0` lets the text column shrink below its content's width, so a long
  // title does not push the chevron out. The badge is hidden from screen readers.
  return (
    <Card variant="outlined" data-key={`assignment-${assignment.id}`}>
      <CardActionArea onClick={() => void navigate(Routes.assignmentPath(assignment.id))} sx={{ display: 'flex', alignItems: 'center', gap: '16px', p: '16px' }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
            bgcolor: test ? 'secondary.main' : 'primary.main',
            color: test ? 'secondary.contrastText' : 'primary.contrastText',
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h6" component="h2">
            {assignment.title}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
            {assignmentCardLines(assignment).join('\n')}
          </Typography>
        </Box>
        <ChevronRight sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
