/*
 * Checks which stored texts are read back as a local copy and which count as none. Both tables
 * vary one valid stored text, so each row differs from a usable copy in the field its name
 * mentions, and the school check is a plain comparison with one address.
 */
import { standardStartFen } from '../../board';
import { decodeLocalGame } from './local_board_game';

const SCHOOL = 'http://school.lan:8000';
const here = (server: string | null) => server === SCHOOL;

/**
 * The overrides are spread last and so replace the defaults. JSON.stringify leaves out keys whose
 * value is undefined, which is how a row makes the cursor or the server missing rather than null.
 */
const stored = (over: Record<string, unknown>) =>
  JSON.stringify({ start_fen: standardStartFen, moves: ['e2e4'], cursor: 1, flipped: true, headers: { white: 'Маша' }, server: SCHOOL, ...over });

describe('decodeLocalGame', () => {
  it.each([
    ['a clean copy of this school', stored({ dirty: false, server_version: 'v3' }), { dirty: false, serverVersion: 'v3' }],
    ['no dirty flag counts as dirty', stored({ server_version: null }), { dirty: true, serverVersion: null }],
    ['a null dirty flag counts as dirty', stored({ dirty: null }), { dirty: true, serverVersion: null }],
    ['a stored version stamp is not kept', stored({ dirty: false, updated_at: 'v9' }), { dirty: false, serverVersion: null }],
  ])('%s', (_what, text, expected) => {
    const copy = decodeLocalGame(text, here);
    expect(copy).toMatchObject(expected);
    expect(copy?.saved).toMatchObject({ moves: ['e2e4'], cursor: 1, flipped: true, updatedAt: null });
    expect(copy?.saved.headers.white).toBe('Маша');
  });

  it.each([
    ['nothing stored', null],
    ['no JSON', 'board'],
    ['a list', '[]'],
    ['a mistyped dirty flag', stored({ dirty: 'yes' })],
    ['a missing cursor', stored({ cursor: undefined })],
    ['another school’s copy', stored({ server: 'http://other.lan:8000' })],
    ['a copy that does not say its school', stored({ server: undefined })],
  ])('%s counts as no copy', (_what, text) => {
    expect(decodeLocalGame(text, here)).toBeNull();
  });
});
