/*
 * Draws one question and reports clicks; the answer itself is held outside and comes back in as a
 * prop. While `answer` is null the options can be clicked; once it is set they change their look
 * and lose their handler, and the reveal appears below with the button for going on. An effect
 * then scrolls that block into view after the browser has laid it out.
 */
import { useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import StarIcon from '@mui/icons-material/Star';
import { useReducedMotion } from '../../../core/layout/reduced_motion';
import { PageBody } from '../../../core/widgets/page_body';
import { BoardPosition, ChessBoard } from '../../board';
import type { GuessOpening, GuessQuestion } from '../domain/guess_opening';
import { optionStateOf } from '../domain/option_state';
import { GUESS_AMBER } from './guess_colors';
import { OptionButton } from './option_button';
import { Reveal } from './reveal';
import { scrollIntoViewOver } from './scroll_into_view';

export interface GuessQuestionViewProps {
  question: GuessQuestion;
  /**
   * Counts from 0; the progress line shows `index + 1`.
   */
  index: number;
  total: number;
  score: number;
  /**
   * The option chosen, right or wrong; null until the question is answered.
   */
  answer: GuessOpening | null;
  /** The share of the game done, 0 to 1. */
  progress: number;
  onAnswer: (option: GuessOpening) => void;
  onNext: () => void;
}

/** From this width of the page's column on, board and options stand side by side. */
const SIDE_BY_SIDE = '@container (min-width: 760px)';
const REVEAL_SCROLL_MS = 250;

/** One question: progress and score, the opening's position, the four options and, once answered, the reveal. */
export function GuessQuestionView({ question, index, total, score, answer, progress, onAnswer, onNext }: GuessQuestionViewProps) {
  const { opening, options } = question;
  // Parsing is kept out of renders that only change the answer or score, and the board gets the
  // same object each time.
  const position = useMemo(() => BoardPosition.fromFen(opening.fen), [opening.fen]);
  const reveal = useRef<HTMLDivElement>(null);
  const reducedMotion = useReducedMotion();
  const answered = answer !== null;

  useEffect(() => {
    if (!answered) return;
    // Does nothing until the frame has run, so cleanup can call `stop` even when no scroll was
    // started.
    let stop: () => void = () => undefined;
    // After the frame that lays the reveal out, so its size is known.
    const frame = requestAnimationFrame(() => {
      // The ref is empty if the block has gone by then. With reduced motion the last argument is
      // false.
      if (reveal.current) stop = scrollIntoViewOver(reveal.current, REVEAL_SCROLL_MS, !reducedMotion);
    });
    // Runs when the view goes away or the motion setting changes. Either the frame is still
    // pending and is cancelled, or the scroll has begun and is told to stop; going on to the next
    // question must not leave the page moving.
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [answered, reducedMotion]);

  // A container query measures an ancestor, never the element it styles, so `containerType` sits
  // on a box of its own around the flex box. Below 760px the column layout holds. The button reads
  // 'Итоги' once `index + 1` reaches `total`: with 20 questions, at index 19.
  return (
    <PageBody maxWidth={1000}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Typography data-key="guess-progress" sx={{ flex: 1 }}>{`Вопрос ${index + 1} из ${total}`}</Typography>
        <Chip
          data-key="guess-score"
          icon={<StarIcon />}
          label={`Баллы: ${score}`}
          sx={{ '& .MuiChip-icon': { fontSize: 18, color: GUESS_AMBER } }}
        />
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="Ход игры"
        sx={{ mt: '8px', mb: '16px', borderRadius: '2px' }}
      />
      <Box sx={{ containerType: 'inline-size' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '16px',
            [SIDE_BY_SIDE]: { flexDirection: 'row', alignItems: 'flex-start', gap: '24px' },
          }}
        >
          <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center', [SIDE_BY_SIDE]: { flex: '5 1 0', minWidth: 0 } }}>
            <Box data-key={`guess-board-${opening.id}`} sx={{ width: '100%', maxWidth: '460px' }}>
              <ChessBoard position={position} flipped={false} highlightSquares={opening.lastMove} coordinates label="Позиция дебюта" />
            </Box>
          </Box>
          <Box sx={{ width: '100%', [SIDE_BY_SIDE]: { flex: '4 1 0', minWidth: 0 } }}>
            <Typography variant="h6" component="h2">
              Какой это дебют?
            </Typography>
            <Box sx={{ mt: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
              {options.map((option) => (
                <OptionButton
                  key={option.id}
                  data-key={`guess-option-${option.id}`}
                  label={option.name}
                  state={optionStateOf(option.id, opening.id, answer?.id ?? null)}
                  onTap={answered ? null : () => onAnswer(option)}
                />
              ))}
            </Box>
            {/* The verdict and the story of the opening come before the way on, so a child
                reads them first; the scroll brings both into view. */}
            {answer !== null && (
              <Box ref={reveal} sx={{ mt: '12px' }}>
                <Reveal opening={opening} correct={answer.id === opening.id} />
                <Button data-key="guess-next" variant="contained" onClick={onNext} sx={{ mt: '12px', whiteSpace: 'pre' }}>
                  {index + 1 >= total ? 'Итоги' : 'Следующий вопрос  →'}
                </Button>
              </Box>
            )}
          </Box>
        </Box>
      </Box>
    </PageBody>
  );
}
