// @ts-check
// Plays every opening of the guess-the-opening source table with the chess library and writes the
// table with its FEN, SAN moves and last move as a plain TypeScript module: the client carries no
// chess rules, so these are worked out once here and committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Chess } from 'chess.js';

const dataDir = new URL('../src/features/guess_opening/data/', import.meta.url);
const sourceFile = fileURLToPath(new URL('openings_source.json', dataDir));
const tableFile = fileURLToPath(new URL('openings_table.ts', dataDir));

/**
 * @typedef {object} SourceEntry
 * @property {string} id
 * @property {string} name
 * @property {string} eco
 * @property {string[]} moves UCI
 * @property {string} description
 */

/**
 * The position after the moves, the moves in SAN and the squares of the last move.
 * @param {readonly string[]} moves
 */
function playOut(moves) {
  const game = new Chess();
  const san = moves.map((uci) => {
    const promotion = uci.slice(4);
    return game.move({ from: uci.slice(0, 2), to: uci.slice(2, 4), ...(promotion ? { promotion } : {}) }).san;
  });
  const last = moves[moves.length - 1];
  if (last === undefined) throw new Error('an opening needs at least one move');
  return { fen: game.fen(), movesSan: san, lastMove: [last.slice(0, 2), last.slice(2, 4)] };
}

/**
 * A text or a list of texts as a single-quoted TypeScript literal.
 * @param {string | readonly string[]} value
 * @returns {string}
 */
function literal(value) {
  if (typeof value !== 'string') return `[${value.map(literal).join(', ')}]`;
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** @param {SourceEntry} entry */
function entryText(entry) {
  const { fen, movesSan, lastMove } = playOut(entry.moves);
  return [
    '  {',
    `    id: ${literal(entry.id)},`,
    `    name: ${literal(entry.name)},`,
    `    eco: ${literal(entry.eco)},`,
    `    fen: ${literal(fen)},`,
    `    moves: ${literal(entry.moves)},`,
    `    movesSan: ${literal(movesSan)},`,
    `    lastMove: ${literal(lastMove)},`,
    `    description: ${literal(entry.description)},`,
    '  },',
  ].join('\n');
}

function main() {
  /** @type {SourceEntry[]} */
  const source = JSON.parse(readFileSync(sourceFile, 'utf8'));
  const text = [
    '// Written by scripts/gen_openings.mjs from openings_source.json; edit the source and run it again.',
    "import type { GuessOpening } from '../domain/guess_opening';",
    '',
    '/** The 99 openings of the game, in table order. */',
    'export const guessOpenings: readonly GuessOpening[] = [',
    ...source.map(entryText),
    '];',
    '',
  ].join('\n');
  writeFileSync(tableFile, text);
  console.log(`${source.length} openings written to ${tableFile}`);
}

main();
