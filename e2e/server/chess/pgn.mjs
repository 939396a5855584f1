// @ts-check
import { Chess } from 'chess.js';
import { ApiError } from '../http/api_error.mjs';
import { STANDARD_FEN } from './fen.mjs';
import { Line } from './line.mjs';

const RESULTS = new Set(['1-0', '0-1', '1/2-1/2', '*']);
const TAGS = /** @type {const} */ ([
  ['event', 'Event', '?'],
  ['site', 'Site', '?'],
  ['date', 'Date', '????.??.??'],
  ['round', 'Round', '?'],
  ['white', 'White', '?'],
  ['black', 'Black', '?'],
]);
const LINE_WIDTH = 80;

/**
 * The games of a PGN text, each as its own slice of the text. A game ends with its result marker
 * outside comments and variations, or where the tags of the next game begin.
 * @param {string} text
 * @returns {string[]}
 */
export function splitPgnGames(text) {
  /** @type {string[]} */
  const games = [];
  let start = 0;
  let hasMoves = false;
  let hasTags = false;
  let depth = 0;
  let i = 0;
  const cut = (/** @type {number} */ end) => {
    if (hasMoves || hasTags) games.push(text.slice(start, end));
    start = end;
    hasMoves = false;
    hasTags = false;
  };
  while (i < text.length) {
    const c = text[i];
    if (c === '{') {
      const close = text.indexOf('}', i);
      i = close < 0 ? text.length : close + 1;
    } else if (c === ';' || (c === '%' && (i === 0 || text[i - 1] === '\n'))) {
      const eol = text.indexOf('\n', i);
      i = eol < 0 ? text.length : eol + 1;
    } else if (c === '[' && depth === 0) {
      if (hasMoves) cut(i);
      hasTags = true;
      i++;
      let quoted = false;
      while (i < text.length && (quoted || text[i] !== ']')) {
        if (text[i] === '\\' && quoted) i++;
        else if (text[i] === '"') quoted = !quoted;
        i++;
      }
      i++;
    } else if (c === '(' || c === ')') {
      depth = Math.max(0, depth + (c === '(' ? 1 : -1));
      hasMoves = true;
      i++;
    } else if (c !== undefined && /\s/.test(c)) {
      i++;
    } else {
      let end = i;
      while (end < text.length && !/[\s{}()[\];]/.test(text[end] ?? '')) end++;
      const token = text.slice(i, end);
      i = end;
      if (depth === 0 && RESULTS.has(token)) {
        hasMoves = true;
        cut(end);
      } else {
        hasMoves = true;
      }
    }
  }
  cut(text.length);
  return games;
}

/** @param {string} value */
const known = (value) => (value === '' || value === '?' || value === '????.??.??' ? null : value);

/**
 * The first game of a PGN text: its line replayed as "/chess/game" answers, its tags, and how many
 * games the text held. Comments, annotations and variations are skipped; the main line counts.
 * @param {string} pgn
 */
export function importPgn(pgn) {
  const text = pgn.replace(/^\uFEFF/, '');
  const games = splitPgnGames(text);
  const first = games[0];
  if (first === undefined) throw new ApiError(422, 'В тексте нет ни одной партии');

  const fenTag = /\[\s*FEN\s+"([^"]*)"\s*\]/i.exec(first);
  const line = new Line(fenTag ? fenTag[1] : STANDARD_FEN, 'Тег FEN: ');
  const source = fenTag ? first.replace(fenTag[0], `[FEN "${line.startFen}"]`) : first;

  const chess = new Chess();
  try {
    chess.loadPgn(source);
  } catch (e) {
    const message = e instanceof Error ? e.message : '';
    const bad = /^Invalid move in PGN: (.*)$/.exec(message);
    if (bad) {
      const moveNumber = `${chess.moveNumber()}${chess.turn() === 'w' ? '.' : '...'} ${bad[1]}`;
      throw new ApiError(422, `Ход «${moveNumber}» невозможен: так ходить нельзя`);
    }
    const where = /** @type {{ location?: { start?: { line?: number } } }} */ (e).location?.start?.line;
    throw new ApiError(
      422,
      where ? `Не удалось прочитать PGN: ошибка в записи партии (строка ${where})` : 'Не удалось прочитать PGN',
    );
  }
  for (const move of chess.history({ verbose: true })) line.play(move.san, { numbered: true });
  const tags = chess.getHeaders();
  /** @type {Record<string, string | null>} */
  const headers = {};
  for (const [key, tag] of TAGS) headers[key] = known(tags[tag] ?? '');
  headers.result = tags.Result ?? null;
  return { game: line.gameJson(), headers, games_in_file: games.length };
}

/** @param {string} value */
const quoted = (value) => `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

/**
 * The PGN text of a line of UCI moves with the given tags; the result follows from the last
 * position ("*" while the game goes on).
 * @param {unknown} startFen
 * @param {unknown[]} moves
 * @param {Record<string, unknown>} headers
 */
export function exportPgn(startFen, moves, headers) {
  const line = new Line(startFen);
  for (const move of moves) line.play(move, { numbered: true, uciOnly: true });
  const result = line.position.result ?? '*';
  const tagLines = TAGS.map(([key, tag, unknown]) => {
    const value = typeof headers[key] === 'string' ? headers[key].trim() : '';
    return `[${tag} ${quoted(value || unknown)}]`;
  });
  tagLines.push(`[Result ${quoted(result)}]`);
  if (line.startFen !== STANDARD_FEN) tagLines.push('[SetUp "1"]', `[FEN ${quoted(line.startFen)}]`);

  const [, side, , , , number] = line.startFen.split(' ');
  let moveNumber = Number(number);
  let white = side === 'w';
  /** @type {string[]} */
  const tokens = [];
  line.plies.forEach((ply, i) => {
    if (white) tokens.push(`${moveNumber}. ${ply.san}`);
    else tokens.push(i === 0 ? `${moveNumber}... ${ply.san}` : ply.san);
    if (!white) moveNumber++;
    white = !white;
  });
  tokens.push(result);
  /** @type {string[]} */
  const rows = [];
  let row = '';
  for (const token of tokens) {
    if (row && row.length + 1 + token.length > LINE_WIDTH) {
      rows.push(row);
      row = token;
    } else row = row ? `${row} ${token}` : token;
  }
  rows.push(row);
  return `${tagLines.join('\n')}\n\n${rows.join('\n')}\n`;
}
