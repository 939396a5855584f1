/*
 * Checks the Russian status texts: the two case forms of a side's name, then the title and the
 * explanation of the same position together. Positions are built from one quiet base by overriding
 * single fields, so each row shows just what makes its text differ.
 */
import { describe, expect, it } from 'vitest';
import type { PositionStatus } from './position_status';
import { sideName, statusExplanation, statusTitle } from './position_status';

/**
 * White to move with no check, end or claim: the title is the plain turn and the explanation is
 * null.
 */
const going: PositionStatus = {
  turn: 'white',
  isCheck: false,
  isGameOver: false,
  termination: null,
  winner: null,
  drawClaim: null,
};
/**
 * The given fields are spread last, so they win over the base; a row that names no turn keeps
 * White's.
 */
const over = (over: Partial<PositionStatus>): PositionStatus => ({ ...going, isGameOver: true, ...over });

describe('sideName', () => {
  it.each([
    ['white', false, 'белые'],
    ['black', false, 'чёрные'],
    ['white', true, 'белых'],
    ['black', true, 'чёрных'],
  ] as const)('%s, genitive %s: %s', (side, genitive, name) => {
    expect(sideName(side, genitive)).toBe(name);
  });
});

describe('status texts', () => {
  // Without a recorded winner the mate title names the side opposite to the one to move: turn
  // white gives "Победили чёрные". The mate explanation speaks of the side to move, which is the
  // mated one. An unknown or missing termination still reads as a draw, with null for the
  // explanation.
  it.each<[string, PositionStatus, string, string | null]>([
    ['white to move', going, 'Ход белых', null],
    ['black in check', { ...going, turn: 'black', isCheck: true }, 'Шах! Ход чёрных', null],
    [
      'a threefold claim',
      { ...going, drawClaim: 'threefoldRepetition' },
      'Ход белых',
      'Позиция повторилась три раза — игрок вправе потребовать ничью.',
    ],
    [
      'a fifty-move claim',
      { ...going, turn: 'black', drawClaim: 'fiftyMoves' },
      'Ход чёрных',
      '50 ходов подряд без взятий и ходов пешками — игрок вправе потребовать ничью.',
    ],
    [
      'mate with a winner',
      over({ turn: 'black', isCheck: true, termination: 'checkmate', winner: 'white' }),
      'Мат. Победили белые',
      'Королю чёрных объявлен шах, и защиты от него нет.',
    ],
    [
      'mate without a winner, white to move',
      over({ turn: 'white', isCheck: true, termination: 'checkmate' }),
      'Мат. Победили чёрные',
      'Королю белых объявлен шах, и защиты от него нет.',
    ],
    [
      'stalemate',
      over({ turn: 'black', termination: 'stalemate' }),
      'Пат. Ничья',
      'У чёрных нет ни одного хода, но и шаха нет — это пат.',
    ],
    [
      'insufficient material',
      over({ termination: 'insufficientMaterial' }),
      'Ничья',
      'Ни у одной стороны не хватает фигур, чтобы поставить мат.',
    ],
    ['75 moves', over({ termination: 'seventyfiveMoves' }), 'Ничья', 'Сделано 75 ходов подряд без взятий и ходов пешками.'],
    ['fivefold', over({ termination: 'fivefoldRepetition' }), 'Ничья', 'Одна и та же позиция повторилась пять раз.'],
    ['an unknown end', over({ termination: 'other' }), 'Ничья', null],
    ['an end without termination', over({}), 'Ничья', null],
    // A claim means nothing once the game is over.
    ['a claim in a finished game', over({ termination: 'other', drawClaim: 'fiftyMoves' }), 'Ничья', null],
  ])('%s', (_, status, title, explanation) => {
    expect(statusTitle(status)).toBe(title);
    expect(statusExplanation(status)).toBe(explanation);
  });
});
