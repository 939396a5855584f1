/*
 * Shows one quiz question with the controls for answering it, and reports the answer to its owner.
 * The question's type decides the kind of answer, and the kind picks the board and the inputs.
 * Clicks and board moves change a locally held choice; rules in the domain layer then say whether
 * that choice is new, whether it may be sent and what answer it makes. Puzzles bypass all this:
 * their moves go straight to the owner, without an answer button. Marks and the verdict are drawn
 * from the question and not from the local choice.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { readableOn } from '../../../core/theme/color';
import { questionTypeInfo } from '../data/question_type';
import type { QuizAnswer } from '../data/quiz_repository';
import type { RunQuestion } from '../data/run_question';
import {
  answerButtonLabel,
  answerKindOf,
  answerOf,
  canAnswer as mayAnswer,
  hasNewChoice as isNewChoice,
  optionMark,
  savedChoice,
  type CardChoice,
} from '../domain/question_card_rules';
import { MoveQuestionBoard, PuzzleQuestionBoard, StaticQuestionBoard } from './question_board';
import { QuestionTypeIcon } from './question_type_icon';
import { RIGHT_GREEN } from './quiz_colors';
import { RevealBlock } from './reveal_block';

export interface QuestionCardProps {
  question: RunQuestion;
  /** In a test an answer is saved and may be changed until the test ends. */
  isTest: boolean;
  /** Answering is allowed at all. */
  enabled: boolean;
  /** The owner's request is under way: every answer control is disabled. */
  busy: boolean;
  /** Called with exactly one of option, options (ascending) or move. */
  onAnswer: (answer: QuizAnswer) => unknown;
  /** A move played on a puzzle question's board, in UCI. */
  onPuzzleMove: (uci: string) => unknown;
  /** The line under a puzzle board. */
  puzzleMessage?: string | null;
}

/**
 * One question of a run or an assignment: its text, its board, the pupil's choice and, once the
 * server reveals it, the verdict. The card only holds the choice: the owner sends it and gives
 * the card the question as the server answers with it. A refreshed copy of the same question
 * keeps the choice; another question starts from its own saved answer.
 */
export function QuestionCard({ question, isTest, enabled, busy, onAnswer, onPuzzleMove, puzzleMessage = null }: QuestionCardProps) {
  // The choice is stored with the id of its question, so a later render can tell whether it still
  // belongs to the question in the props. The initialiser is a function so that the saved answer
  // is read only on mount.
  const [held, setHeld] = useState(() => ({ id: question.exerciseId, choice: savedChoice(question) }));
  let choice = held.choice;
  // State is adjusted during rendering, not in an effect, so the old choice is never painted on
  // the new question. The id stored here makes the condition false on the next pass; without it
  // the card would render without end. The local `choice` is replaced too, so the rest of this
  // pass already works with the right one. Only ids are compared: a new object with the same id
  // keeps the pupil's choice.
  if (held.id !== question.exerciseId) {
    choice = savedChoice(question);
    setHeld({ id: question.exerciseId, choice });
  }
  // Merges one field into the latest held choice, leaving the other fields and the id untouched.
  const setChoice = (change: Partial<CardChoice>) => setHeld((h) => ({ ...h, choice: { ...h.choice, ...change } }));

  const info = questionTypeInfo(question.type);
  const kind = answerKindOf(question);
  // Depends on the mode as well as on `enabled`: an answered practice question is closed, while an
  // answered test question stays open for a change.
  const canAnswer = mayAnswer(enabled, isTest, question.answered);
  // Tells whether there is something to send. With option 2 saved, picking 0 makes it true, and
  // going back to 2 makes it false again and restores the saved note.
  const newChoice = isNewChoice(question, choice);
  // Closes the option inputs. The answer button is hidden when answering is not allowed but only
  // disabled while busy, so it does not vanish during a request.
  const locked = !canAnswer || busy;
  const submit = () => {
    // Null means the choice makes no complete answer, and nothing is sent. The choice is kept
    // after sending; the saved state changes only when the owner passes an updated question.
    const answer = answerOf(question, choice);
    if (answer !== null) void onAnswer(answer);
  };
  // Null means no board for anything but a puzzle. A move question then has no way to get a move,
  // so its answer button stays disabled.
  const positionFen = question.positionFen;

  return (
    <Paper variant="outlined" data-key={`question-${question.number}`} sx={{ p: '18px', borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '8px' }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          {`Вопрос ${question.number}`}
        </Typography>
        <Chip size="small" icon={<QuestionTypeIcon type={question.type} />} label={info.label} />
      </Box>
      <Typography data-key="question-text" variant="subtitle1" sx={{ mt: '8px', whiteSpace: 'pre-line' }}>
        {question.text}
      </Typography>

      {question.isPuzzle ? (
        question.board ? (
          <PuzzleQuestionBoard question={question} board={question.board} enabled={enabled} busy={busy} onMove={onPuzzleMove} message={puzzleMessage} />
        ) : null
      ) : positionFen === null ? null : kind === 'move' ? (
        <MoveQuestionBoard
          question={question}
          positionFen={positionFen}
          move={choice.move}
          canAnswer={canAnswer}
          busy={busy}
          onChoose={(move) => setChoice({ move })}
        />
      ) : (
        <StaticQuestionBoard question={question} positionFen={positionFen} />
      )}

      {kind === 'choices' ? (
        <Box sx={{ mt: '12px' }}>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Отметьте все верные ответы
          </Typography>
          {question.options.map((text, i) => (
            <OptionRow key={i} question={question} index={i}>
              <FormControlLabel
                sx={{ flex: 1, mr: 0 }}
                disabled={locked}
                label={text}
                control={
                  <Checkbox
                    checked={choice.options.has(i)}
                    onChange={(e) => {
                      // The set is copied because the held one is React state: changing it in
                      // place would also alter the previous choice. With {0, 2} held, ticking 3
                      // stores a new {0, 2, 3}.
                      const options = new Set(choice.options);
                      if (e.target.checked) options.add(i);
                      else options.delete(i);
                      setChoice({ options });
                    }}
                  />
                }
              />
            </OptionRow>
          ))}
        </Box>
      ) : kind === 'choice' ? (
        <RadioGroup
          sx={{ mt: '12px' }}
          value={choice.option === null ? '' : String(choice.option)}
          onChange={(e) => setChoice({ option: Number(e.target.value) })}
        >
          {question.options.map((text, i) => (
            <OptionRow key={i} question={question} index={i}>
              <FormControlLabel sx={{ flex: 1, mr: 0 }} disabled={locked} value={String(i)} label={text} control={<Radio />} />
            </OptionRow>
          ))}
        </RadioGroup>
      ) : null}

      {kind !== 'puzzle' && canAnswer ? (
        <Box sx={{ mt: '14px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: '12px' }}>
          {isTest && question.answered && !newChoice ? (
            <Typography data-key="saved-note" variant="body2" sx={{ color: 'text.secondary' }}>
              Ответ сохранён. До завершения теста его можно изменить.
            </Typography>
          ) : (
            <span />
          )}
          <Button variant="contained" data-key="answer-button" disabled={!newChoice || busy} onClick={submit}>
            {answerButtonLabel(isTest, question.answered)}
          </Button>
        </Box>
      ) : null}

      {question.reveal !== null ? <RevealBlock question={question} /> : null}
    </Paper>
  );
}

/** An option's tile with its mark after the reveal. */
function OptionRow({ question, index, children }: { question: RunQuestion; index: number; children: ReactNode }) {
  const theme = useTheme();
  // The mark depends on the question alone, so ticking options does not move it. With option 1
  // saved and option 0 revealed as right, row 0 gets the check and row 1 the cross; a row without
  // a mark shows just its control. The green is adapted to the theme's paper colour so that the
  // check stays readable on it.
  const mark = optionMark(question, index);
  return (
    <Box data-key={`option-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      {children}
      {mark === 'correct' ? (
        <Check data-key={`correct-${index}`} aria-label="Верный ответ" sx={{ color: readableOn(RIGHT_GREEN, theme.palette.background.paper) }} />
      ) : mark === 'wrong' ? (
        <Close aria-label="Ваш неверный ответ" sx={{ color: 'error.main' }} />
      ) : null}
    </Box>
  );
}
