/*
 * Checks how a library exercise is read from JSON, which defaults fill absent keys, which bad
 * values are refused, and that the repository fetches the list from the expected path.
 */
import { describe, expect, it } from 'vitest';
import { parseServerAddress, type ServerAddress } from '../../../core/config/server_address';
import { FormatError } from '../../../core/json/format_error';
import { ApiClient } from '../../../core/network/api_client';
import { FakeServer } from '../../../test/fake_server';
import { exerciseFromJson } from './exercise';
import { SchoolRepository } from './school_repository';
import { trainingSectionLabel, trainingSections } from '../../../core/sections/training_section';

const EXERCISE = { id: 'e1', kind: 'puzzle', section: 'quiz', title: 'Мат', content: { fen: '8/8/8/8/8/8/8/K6k w - - 0 1' } };

describe('Exercise', () => {
  it('reads a library item, the practice flag false and no author when absent', () => {
    // `toEqual` ignores the class, so an `Exercise` instance may be compared with a plain object.
    expect(exerciseFromJson(EXERCISE)).toEqual({ ...EXERCISE, inPractice: false, author: null });
  });

  it.each([
    ['a kind no member has', { kind: 'game' }],
    ['a section no member has', { section: 'results' }],
    ['no content', { content: undefined }],
    ['no title', { title: null }],
  ])('fails to read %s', (_name, over) => {
    // Each case spoils one key of a valid record, so the error can come only from that key.
    expect(() => exerciseFromJson({ ...EXERCISE, ...over })).toThrow(FormatError);
  });

  it('names the six sections in order', () => {
    expect(trainingSections.map(trainingSectionLabel)).toEqual(['Задачи', 'Дебюты', 'Тактика', 'Стратегия', 'Эндшпиль', 'Викторина']);
  });

  it('reads the library with GET /exercises', async () => {
    const server = new FakeServer().on('GET', '/exercises', { json: [EXERCISE] });
    // The fake server's fetch is passed in, so the reply comes from the route registered above and
    // the address only has to parse.
    const client = new ApiClient(parseServerAddress('127.0.0.1:1') as ServerAddress, { token: () => null, onError: () => {} }, server.fetch);
    expect((await new SchoolRepository(client).exercises()).map((e) => e.id)).toEqual(['e1']);
  });
});
