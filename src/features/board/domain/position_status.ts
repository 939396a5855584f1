import type { DrawClaim, GameTermination } from './game_termination';
import { oppositeSide, type Side } from './side';

/** What the status texts need to know of a position. */
export interface PositionStatus {
  readonly turn: Side;
  readonly isCheck: boolean;
  readonly isGameOver: boolean;
  readonly termination: GameTermination | null;
  readonly winner: Side | null;
  readonly drawClaim: DrawClaim | null;
}

/** "белые" / "чёрные", or in the genitive "белых" / "чёрных". */
export function sideName(side: Side, genitive = false): string {
  if (side === 'white') return genitive ? 'белых' : 'белые';
  return genitive ? 'чёрных' : 'чёрные';
}

/** The one-line status of a position: who is to move, or how the game ended. */
export function statusTitle(s: PositionStatus): string {
  if (s.isGameOver) {
    if (s.termination === 'checkmate') return `Мат. Победили ${sideName(s.winner ?? oppositeSide(s.turn))}`;
    if (s.termination === 'stalemate') return 'Пат. Ничья';
    return 'Ничья';
  }
  return `${s.isCheck ? 'Шах! ' : ''}Ход ${sideName(s.turn, true)}`;
}

/** A sentence on how the game ended or on a draw that may be claimed; null when there is nothing to say. */
export function statusExplanation(s: PositionStatus): string | null {
  if (!s.isGameOver) {
    if (s.drawClaim === 'threefoldRepetition') return 'Позиция повторилась три раза — игрок вправе потребовать ничью.';
    if (s.drawClaim === 'fiftyMoves') return '50 ходов подряд без взятий и ходов пешками — игрок вправе потребовать ничью.';
    return null;
  }
  switch (s.termination) {
    case 'checkmate':
      return `Королю ${sideName(s.turn, true)} объявлен шах, и защиты от него нет.`;
    case 'stalemate':
      return `У ${sideName(s.turn, true)} нет ни одного хода, но и шаха нет — это пат.`;
    case 'insufficientMaterial':
      return 'Ни у одной стороны не хватает фигур, чтобы поставить мат.';
    case 'seventyfiveMoves':
      return 'Сделано 75 ходов подряд без взятий и ходов пешками.';
    case 'fivefoldRepetition':
      return 'Одна и та же позиция повторилась пять раз.';
    default:
      return null;
  }
}
