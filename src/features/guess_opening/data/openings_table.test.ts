/*
 * Checks the built-in openings table against two references: the JSON source and the rules of
 * chess as chess.js applies them. `played` replays an entry's UCI moves from the standard start
 * and returns the FEN and SAN, which must equal the stored ones. The last case pins single entries
 * by id where notation has special forms.
 */
import { Chess } from 'chess.js';
import { describe, expect, it } from 'vitest';
import { BoardPosition } from '../../board';
import source from './openings_source.json';
import { guessOpenings } from './openings_table';

/** What the chess library makes of an entry's moves; an illegal move throws. */
function played(moves: readonly string[]) {
  const game = new Chess();
  // A UCI move is origin, target and an optional promotion letter, so 'e2e4' splits into e2 and
  // e4. `uci[4]` is undefined for such a four-character move, which means no promotion.
  const san = moves.map((uci) => game.move({ from: uci.slice(0, 2), to: uci.slice(2, 4), promotion: uci[4] }).san);
  return { fen: game.fen(), san };
}

const byId = (id: string) => {
  const entry = guessOpenings.find((o) => o.id === id);
  if (!entry) throw new Error(`no opening ${id}`);
  return entry;
};

describe('the openings table', () => {
  it('holds 99 entries with unique ids and well-formed ECO codes, names and descriptions', () => {
    expect(guessOpenings).toHaveLength(99);
    expect(new Set(guessOpenings.map((o) => o.id)).size).toBe(99);
    for (const o of guessOpenings) {
      expect(o.id).toMatch(/^[a-z][a-z_]*$/);
      expect(o.eco).toMatch(/^[A-E]\d\d$/);
      expect(o.name.trim()).not.toBe('');
      expect(o.description.trim()).not.toBe('');
      expect(o.moves.length).toBeGreaterThanOrEqual(1);
      expect(o.moves.length).toBeLessThanOrEqual(15);
    }
  });

  it('is generated from the current source table', () => {
    // Compares five fields, in table order; `fen`, `movesSan` and `lastMove` are covered by the
    // replay in the next case.
    expect(guessOpenings.map(({ id, name, eco, moves, description }) => ({ id, name, eco, moves, description }))).toEqual(source);
  });

  it('plays every entry with legal moves to the FEN, SAN and last move the chess library gives', () => {
    for (const o of guessOpenings) {
      const { fen, san } = played(o.moves);
      expect(o.fen, o.id).toBe(fen);
      expect(o.movesSan, o.id).toEqual(san);
      const last = o.moves[o.moves.length - 1] ?? '';
      expect(o.lastMove, o.id).toEqual([last.slice(0, 2), last.slice(2, 4)]);
      expect(BoardPosition.fromFen(o.fen).fen, o.id).toBe(o.fen);
    }
  });

  it('marks en passant only where it can be taken, castling as O-O and the one check', () => {
    const withEnPassant = guessOpenings.filter((o) => o.fen.split(' ')[3] !== '-').map((o) => o.id);
    expect(withEnPassant).toEqual(['czech_benoni']);
    // Black's pawn has just gone from e7 to e5, so the field names e6, the square it passed over.
    expect(byId('czech_benoni').fen.endsWith('w KQkq e6 0 4')).toBe(true);
    expect(guessOpenings.filter((o) => o.movesSan.some((s) => s.includes('+'))).map((o) => o.id)).toEqual(['bogo']);
    expect(byId('bogo').movesSan.at(-1)).toBe('Bb4+');
    expect(byId('meran').movesSan).toContain('Nbd7');
    expect(byId('muzio').movesSan.at(-1)).toBe('O-O');
    // Castling is stored as the king's own move, e1 to g1; the rook's squares don't appear.
    expect(byId('muzio').lastMove).toEqual(['e1', 'g1']);
    expect(byId('scotch').movesSan).toEqual(['e4', 'e5', 'Nf3', 'Nc6', 'd4', 'exd4', 'Nxd4']);
  });
});
