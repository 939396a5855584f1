import { fenStartMoveNumber } from './fen_fields';
import { toRussianSan } from './notation';

/**
 * One label per move of a line, numbered from its start FEN: "1.e4", "e5", "2.Кf3"; a line that
 * starts with Black begins "10...Кf6". White moves first unless the FEN's second field exists and is
 * anything but "w".
 */
export function moveLabels(fen: string, sans: readonly string[]): string[] {
  const second = fen.split(' ')[1];
  let whiteToMove = second === undefined || second === 'w';
  let number = fenStartMoveNumber(fen);
  return sans.map((san, i) => {
    const ru = toRussianSan(san);
    let label: string;
    if (whiteToMove) label = `${number}.${ru}`;
    else if (i === 0) label = `${number}...${ru}`;
    else label = ru;
    if (!whiteToMove) number++;
    whiteToMove = !whiteToMove;
    return label;
  });
}
