/*
 * Draws the page shown before a game: a header and a card with the rules, the best score and a
 * start button. It holds no state; the best comes in as a number and the click goes out through
 * `onStart`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StarIcon from '@mui/icons-material/Star';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { GUESS_AMBER } from './guess_colors';

export interface GuessIntroProps {
  /**
   * Shown as it comes; 0 when no readable best is stored.
   */
  best: number;
  onStart: () => void;
}

/** The rules, the best score so far and the start button. */
export function GuessIntro({ best, onStart }: GuessIntroProps) {
  // The rules text carries 20 and 99 as plain words, and the best line repeats the 20. They follow
  // neither `GUESS_GAME_LENGTH` nor the table's size, so a change there must be made here too.
  return (
    <PageBody maxWidth={720}>
      <PageHeader title="Угадай дебют" subtitle="На доске — позиция после первых ходов известного дебюта. Узнайте его!" />
      <Card sx={{ p: '20px' }}>
        <Typography variant="h6" component="h2">
          Как играть
        </Typography>
        <Typography sx={{ mt: '8px' }}>
          20 вопросов из 99 дебютов, без повторов. В каждом вопросе 4 варианта ответа. Верный ответ — +1 балл, за ошибку
          баллы не отнимаются. После ответа можно прочитать, чем знаменит дебют.
        </Typography>
        <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <StarIcon sx={{ color: GUESS_AMBER }} />
          <Typography data-key="guess-best">{`Лучший результат: ${best} / 20`}</Typography>
        </Box>
        <Button data-key="guess-start" variant="contained" startIcon={<PlayArrowIcon />} onClick={onStart} sx={{ mt: '20px' }}>
          Начать игру
        </Button>
      </Card>
    </PageBody>
  );
}
