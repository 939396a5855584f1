import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import ReplayIcon from '@mui/icons-material/Replay';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { guessVerdict } from '../domain/guess_verdict';
import { GUESS_AMBER } from './guess_colors';

export interface GuessResultsProps {
  score: number;
  questions: number;
  best: number;
  onAgain: () => void;
}

/** The final score of a game, its verdict and the best score. */
export function GuessResults({ score, questions, best, onAgain }: GuessResultsProps) {
  return (
    <PageBody maxWidth={720}>
      <PageHeader title="Угадай дебют" />
      <Card sx={{ p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <EmojiEventsIcon sx={{ fontSize: 56, color: GUESS_AMBER }} />
        <Typography data-key="guess-final" variant="h4" component="p" sx={{ mt: '8px', fontWeight: 700 }}>
          {`${score} / ${questions}`}
        </Typography>
        <Typography sx={{ mt: '8px' }}>{guessVerdict(score, questions)}</Typography>
        <Typography sx={{ mt: '8px', color: 'text.secondary' }}>{`Лучший результат: ${best} / ${questions}`}</Typography>
        <Box sx={{ height: '20px' }} />
        <Button data-key="guess-again" variant="contained" startIcon={<ReplayIcon />} onClick={onAgain}>
          Сыграть ещё
        </Button>
      </Card>
    </PageBody>
  );
}
