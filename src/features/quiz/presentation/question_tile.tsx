/*
 * Draws one question or puzzle of the bank as a single large button that opens its editor. The
 * left side shows a small board when the exercise has a position and otherwise the icon of its
 * type; the right side stacks title, tags, text and answer, leaving out the parts that are
 * missing. Apart from navigation, what is drawn comes from the `exercise` prop, and `memo` skips
 * rendering when a parent passes the same object again.
 */
import { memo } from 'react';
import { useNavigate } from 'react-router';
import { styled } from '@mui/material/styles';
import Public from '@mui/icons-material/Public';
import { Routes } from '../../../core/router/route_paths';
import { cardFillOf } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/color';
import { BoardThumbnail } from '../../board';
import type { Exercise } from '../../school';
import { questionTypeInfo } from '../data/question_type';
import { answerLine } from '../domain/quiz_section_rules';
import { QuestionTypeIcon } from './question_type_icon';

// Styles made once for all tiles: a bank holds hundreds of them.
const Tap = styled('button')(({ theme }) => ({
  all: 'unset',
  boxSizing: 'border-box',
  cursor: 'pointer',
  width: '100%',
  display: 'flex',
  alignItems: 'flex-start',
  gap: 14,
  padding: 12,
  borderRadius: 16,
  border: `1px solid ${withOpacity(theme.scheme.outlineVariant, 0.6)}`,
  backgroundColor: cardFillOf(theme),
  '&:hover': { backgroundColor: theme.palette.action.hover },
  '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
}));

/**
 * Pixels, shared by the preview column, the icon box and the board picture, so titles line up
 * whether or not a tile has a position.
 */
const PREVIEW = 72;

/**
 * `flex: 'none'` keeps this column at full width when a long title or text presses on it.
 */
const Preview = styled('div')({ width: PREVIEW, flex: 'none' });

const IconBox = styled('div')(({ theme }) => ({
  width: PREVIEW,
  height: PREVIEW,
  borderRadius: 12,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: theme.scheme.secondaryContainer,
  color: theme.scheme.onSecondaryContainer,
}));

/**
 * `minWidth: 0` lets the column shrink below the width of its content; a flex item otherwise
 * refuses to, and a long unbroken word could push the tile wider than its list.
 */
const Texts = styled('div')({ flex: 1, minWidth: 0 });
/**
 * Tags move to the next line when the title leaves no room for them.
 */
const Head = styled('div')({ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 });
const Title = styled('h3')(({ theme }) => ({ ...theme.typography.subtitle1, margin: 0 }));

const Tag = styled('span')(({ theme }) => ({
  ...theme.typography.caption,
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '1px 8px',
  borderRadius: 8,
  border: `1px solid ${theme.scheme.outlineVariant}`,
  color: theme.palette.text.secondary,
}));

/**
 * Cuts the text after four lines. The clamp needs the `-webkit-box` display, the vertical
 * orientation and the hidden overflow together; without one of them the full text can show.
 */
const Text = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: '4px 0 0',
  color: theme.palette.text.secondary,
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}));

const Answer = styled('p')(({ theme }) => ({ ...theme.typography.body2, margin: '6px 0 0', fontWeight: 600, color: theme.palette.primary.main }));

/** One item of the question bank: its position or its type's icon, its title, text and right answer. */
export const QuestionTile = memo(function QuestionTile({ exercise: e }: { exercise: Exercise }) {
  const navigate = useNavigate();
  const type = e.questionType;
  const info = questionTypeInfo(type);
  // Tested against null below, so null is what selects the icon in place of a board.
  const fen = e.positionFen;
  const text = e.text;
  // Null means there is no answer to show, and the line is then left out entirely instead of
  // leaving an empty paragraph.
  const answer = answerLine(e);
  // The bank mixes two kinds of exercise with separate editors, so the kind has to pick the route:
  // a puzzle goes to the puzzle editor, anything else to the question editor.
  const open = () => navigate(e.kind === 'puzzle' ? Routes.puzzleEditPath(e.id) : Routes.questionEditPath(e.id));
  return (
    <Tap type="button" data-key={`bank-item-${e.id}`} onClick={open}>
      <Preview>
        {fen !== null ? (
          // A fixed-size picture made once per position: the bank mounts tiles as it scrolls.
          <BoardThumbnail fen={fen} size={PREVIEW} label={`Позиция: ${e.title}`} />
        ) : (
          <IconBox>
            <QuestionTypeIcon type={type} size={32} />
          </IconBox>
        )}
      </Preview>
      <Texts>
        <Head>
          <Title>{e.title}</Title>
          <Tag>{info.shortLabel}</Tag>
          {e.inPractice ? (
            <Tag>
              <Public sx={{ fontSize: 14 }} />В викторине
            </Tag>
          ) : null}
        </Head>
        {text ? <Text>{text}</Text> : null}
        {answer !== null ? <Answer data-key={`bank-answer-${e.id}`}>{answer}</Answer> : null}
      </Texts>
    </Tap>
  );
});
