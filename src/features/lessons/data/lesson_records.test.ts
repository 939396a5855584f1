/*
 * Checks how lesson JSON is read and written, and which requests the repository makes. The record
 * tests vary two shared fixtures, CARD and DETAIL, by spreading them and replacing single fields,
 * so each case shows just the field it is about. The repository test runs a real ApiClient over a
 * fake server, which records the requests in the order they were made.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseServerAddress } from '../../../core/config/server_address';
import { FormatError } from '../../../core/json/format_error';
import { ApiClient } from '../../../core/network/api_client';
import { FakeServer } from '../../../test/fake_server';
import { lessonSections, MenuSection } from '../../../core/sections/menu_section';
import { cardJson } from '../../../test/puzzle_fixtures';
import { lessonCardFromJson } from './lesson_card';
import { lessonContentFromJson, lessonContentToJson } from './lesson_content';
import { lessonDetailFromJson } from './lesson_detail';
import { lessonDraftToJson } from './lesson_draft';
import { LessonRepository } from './lesson_repository';
import { lessonSectionFromName } from '../../../core/sections/menu_section';

/**
 * Holds each field the card reader requires, so taking one away is enough to make the read fail.
 */
const CARD = { id: 'l1', section: 'endgame', title: 'Мат ладьёй', summary: null, position: 1, is_published: true, exercise_count: 2, solved_count: 1 };
/**
 * Content is {} because that is the least the reader accepts. The author field has no place in
 * LessonDetail, so the fixture also shows that extra fields do not disturb the read.
 */
const DETAIL = {
  ...CARD,
  content: {},
  exercises: [cardJson({ id: 'p1' }), cardJson({ id: 'p2' })],
  author: { id: 'c1', username: 'coach', full_name: 'Андрей Смирнов', role: 'coach' },
  updated_by: null,
  can_edit: true,
  can_delete: false,
};

describe('lessonSectionFromName', () => {
  // Names match exactly, case included: "Openings" is no lesson section and falls back to tactics,
  // as "puzzles" and "quiz" do.
  it.each([
    ['openings', 'openings'],
    ['endgame', 'endgame'],
    ['puzzles', 'tactics'],
    ['quiz', 'tactics'],
    ['Openings', 'tactics'],
  ])('%j is the %s section', (name, section) => {
    expect(lessonSectionFromName(name).name).toBe(section);
  });

  it('gives a lesson section for any text', () => {
    // The property returns a boolean and fast-check counts false as a failure, so no expect is
    // needed inside.
    fc.assert(fc.property(fc.string(), (t) => lessonSections.includes(lessonSectionFromName(t))));
  });
});

describe('lesson records', () => {
  it('reads a card and a detail with its practice puzzles in order', () => {
    // The unknown section "puzzles" does not fail the read; the card lands in tactics.
    expect(lessonCardFromJson({ ...CARD, section: 'puzzles' })).toMatchObject({ id: 'l1', section: MenuSection.tactics, summary: null });
    const d = lessonDetailFromJson(DETAIL);
    expect(d.exercises.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(d).toMatchObject({ canEdit: true, canDelete: false, updatedBy: null, content: { theory: [], examples: [], opening: null } });
  });

  it.each(['theory', 'examples', 'opening'])('"%s" absent or null gives an empty part', (key) => {
    // Each run sets one part to null and leaves the other two out, so both forms of a missing part
    // are covered.
    expect(lessonContentFromJson({ [key]: null })).toEqual({ theory: [], examples: [], opening: null });
  });

  // The example's moves_san is null while its moves and highlight are absent; all three must come
  // out as [].
  it('fills absent lists of examples and openings with empty ones', () => {
    const c = lessonContentFromJson({
      examples: [{ title: 'Пример', fen: 'f', moves_san: null }],
      opening: { fen: 'f', moves: ['e4'], variations: [{ name: 'Вариант', moves: ['d4'] }] },
    });
    expect(c.examples[0]).toEqual({ title: 'Пример', fen: 'f', moves: [], movesSan: [], text: null, highlight: [] });
    expect(c.opening?.variations[0]).toEqual({ name: 'Вариант', moves: ['d4'], movesSan: [], text: null });
  });

  // An undefined value placed after the spread replaces the fixture's value, so the reader finds
  // nothing there. The reads are wrapped in functions so that they throw inside expect and not
  // while the table is built.
  it.each([
    ['a card without exercise_count', () => lessonCardFromJson({ ...CARD, exercise_count: undefined })],
    ['a detail with exercises null', () => lessonDetailFromJson({ ...DETAIL, exercises: null })],
    ['a detail without can_delete', () => lessonDetailFromJson({ ...DETAIL, can_delete: undefined })],
    ['an opening without moves', () => lessonContentFromJson({ opening: { fen: 'f' } })],
    ['a theory block without text', () => lessonContentFromJson({ theory: [{ heading: 'Идея' }] })],
  ])('fails to read %s', (_name, read) => {
    expect(read).toThrow(FormatError);
  });

  // The input has moves_san in the example, in the opening and in its variation, so each place
  // that has to drop it is exercised. The absent heading and texts were read as null and must be
  // written as null, not left out.
  it('writes content back without SAN lists, none as null', () => {
    const content = lessonContentFromJson({
      theory: [{ text: 'Текст' }],
      examples: [{ title: 'П', fen: 'f', moves: ['e2e4'], moves_san: ['e4'], highlight: ['e4'] }],
      opening: { fen: 'f', moves: ['e4'], moves_san: ['e4'], variations: [{ name: 'В', moves: ['d4'], moves_san: ['d4'] }] },
    });
    const json = lessonContentToJson(content);
    expect(json).toEqual({
      theory: [{ heading: null, text: 'Текст' }],
      examples: [{ title: 'П', fen: 'f', moves: ['e2e4'], text: null, highlight: ['e4'] }],
      opening: { fen: 'f', moves: ['e4'], variations: [{ name: 'В', moves: ['d4'], text: null }] },
    });
    // Searches the serialised text, which finds the key at any depth.
    expect(JSON.stringify(json)).not.toContain('moves_san');
  });

  // The ids p2, p1 are out of alphabetical order on purpose: they must be sent in the draft's
  // order, unsorted.
  it('sends a draft trimmed, an empty summary as ""', () => {
    const json = lessonDraftToJson({
      section: MenuSection.strategy,
      title: '  Слабые поля ',
      summary: '   ',
      position: 3,
      isPublished: false,
      content: { theory: [], examples: [], opening: null },
      exerciseIds: ['p2', 'p1'],
    });
    expect(json).toEqual({
      section: 'strategy',
      title: 'Слабые поля',
      summary: '',
      position: 3,
      is_published: false,
      content: { theory: [], examples: [], opening: null },
      exercise_ids: ['p2', 'p1'],
    });
  });
});

describe('LessonRepository', () => {
  it('lists by section name and reads, writes and attaches by encoded id', async () => {
    const server = new FakeServer();
    // The client gets the fake server's fetch in place of the network one, so its requests can be
    // answered and inspected here.
    const client = new ApiClient(parseServerAddress('http://127.0.0.1:9')!, { token: () => null, onError: () => {} }, server.fetch);
    const repo = new LessonRepository(client);
    server.on('GET', '/lessons', { json: [CARD] });
    // The slash of the id "a/b" has to arrive as %2F; sent bare, it would split the id into two
    // path segments and miss this route.
    server.on('GET', '/lessons/a%2Fb', { json: DETAIL });
    // Attaching answers with a full lesson, because the repository reads the reply as a
    // LessonDetail.
    server.on('POST', '/lessons/l1/exercises', { json: DETAIL });
    server.on('DELETE', '/lessons/l1', { json: { ok: true } });
    // The stubbed card is an endgame one although openings are asked for: the repository returns
    // what the server lists and does not filter it by section.
    expect(await repo.list(MenuSection.openings)).toHaveLength(1);
    await repo.get('a/b');
    await repo.attachExercise('l1', 'p9');
    await repo.delete('l1');
    // The recorded paths carry no query string, so the section is checked on its own. The indexes
    // follow the order of the calls above: 0 is the list, 2 the attach.
    expect(server.requests[0]?.search).toBe('?section=openings');
    expect(server.paths()).toEqual(['GET /lessons', 'GET /lessons/a%2Fb', 'POST /lessons/l1/exercises', 'DELETE /lessons/l1']);
    expect(server.requests[2]?.body).toEqual({ exercise_id: 'p9' });
  });
});
