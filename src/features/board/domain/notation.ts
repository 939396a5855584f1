import { fenStartMoveNumber } from './fen_fields';

// Russian piece letters of SAN; the king's is two letters.
const russianOfEnglish: Readonly<Record<string, string>> = Object.freeze({
  K: 'Кр',
  Q: 'Ф',
  R: 'Л',
  B: 'С',
  N: 'К',
});

// The one-letter Russian pieces typed back; "Кр" for the king is handled before these.
const englishOfRussian: Readonly<Record<string, string>> = Object.freeze({
  Ф: 'Q',
  Л: 'R',
  С: 'B',
  К: 'N',
});

/** The promotion piece after the first "=" in Russian, when a piece letter stands after it. */
function withRussianPromotion(text: string): string {
  const at = text.indexOf('=');
  if (at < 0 || at >= text.length - 1) return text;
  const letter = russianOfEnglish[text.charAt(at + 1)];
  return letter === undefined ? text : text.slice(0, at + 1) + letter + text.slice(at + 2);
}

/** The Russian piece letters at the start of a text in English: "Кр" is the king, then one letter each. */
function englishHead(text: string): string {
  if (text.startsWith('Кр')) return `K${text.slice(2)}`;
  const first = englishOfRussian[text.charAt(0)];
  return first === undefined ? text : first + text.slice(1);
}

/** SAN with Russian piece letters: Nxe5 → Кxe5, Kg1 → Крg1, exd8=N# → exd8=К#. Castling stays. */
export function toRussianSan(san: string): string {
  const first = russianOfEnglish[san.charAt(0)];
  const head = first === undefined ? san : first + san.slice(1);
  return withRussianPromotion(head);
}

/**
 * A typed move in SAN with English letters: Russian piece letters (also the promotion piece after
 * "=") and the Cyrillic "х" become their English forms. Anything else passes through unchanged.
 */
export function normalizeMove(typed: string): string {
  const head = englishHead(typed.trim().replace(/[хХ]/g, 'x'));
  // A promotion typed (or written by `toRussianSan`) in Russian reads back as the same move.
  const at = head.indexOf('=');
  return at < 0 ? head : head.slice(0, at + 1) + englishHead(head.slice(at + 1));
}

/** A typed move list ("1. e4 e5 2.Кf3, Кc6") as SAN texts with English letters, numbers dropped. */
export function parseMoveList(typed: string): string[] {
  return typed
    .split(/[\s,]+/)
    .map((piece) => piece.replace(/^\d+\.+/, ''))
    .filter((piece) => piece !== '')
    .map(normalizeMove);
}

/** The numbered Russian move text of a line: "1.e4 e5 2.Кf3", or "10...Кf6 11.Сg5" from Black. */
export function numberedMoveText(startFen: string, sans: readonly string[]): string {
  const second = startFen.split(' ')[1];
  let whiteToMove = second === undefined || second === 'w';
  let number = fenStartMoveNumber(startFen);
  let text = '';
  sans.forEach((san, i) => {
    if (whiteToMove) text += `${i === 0 ? '' : ' '}${number}.`;
    else if (i === 0) text += `${number}...`;
    else text += ' ';
    text += toRussianSan(san);
    if (!whiteToMove) number++;
    whiteToMove = !whiteToMove;
  });
  return text;
}

/** The number of full moves of a count of plies with the word in its Russian form: "2 хода". */
export function movesPlural(plies: number): string {
  const moves = Math.floor((plies + 1) / 2);
  const last = moves % 10;
  const lastTwo = moves % 100;
  let word = 'ходов';
  if (last === 1 && lastTwo !== 11) word = 'ход';
  else if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) word = 'хода';
  return `${moves} ${word}`;
}
