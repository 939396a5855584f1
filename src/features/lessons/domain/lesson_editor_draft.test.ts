/*
 * Checks what the editor's form becomes on its way to the server. The small parsers are tested
 * alone; the rest goes through buildLessonDraft and then lessonDraftToJson, so the expectations
 * describe the request body and not the draft in between.
 */
import { describe, expect, it } from 'vitest';
import { MenuSection } from '../../../core/sections/menu_section';
import { lessonDraftToJson } from '../data/lesson_draft';
import { buildLessonDraft, lessonTitleProblem, parseHighlight, parseOrder } from './lesson_editor_draft';
import { blankLessonForm, type LessonForm } from './lesson_editor_form';

/**
 * A titled blank form in tactics; each test overrides only the fields it is about.
 */
const form = (over: Partial<LessonForm> = {}): LessonForm => ({ ...blankLessonForm(MenuSection.tactics), title: 'Вилка', ...over });
/**
 * Runs both steps of saving, so trimming done by either one shows in the result.
 */
const sent = (over: Partial<LessonForm> = {}) => lessonDraftToJson(buildLessonDraft(form(over))) as Record<string, unknown> & { content: Record<string, unknown> };

describe('lesson editor draft', () => {
  // "7.5" and "семь" fail the digit pattern. The twenty nines pass it but are beyond the safe
  // integers, so they become 0 too instead of a rounded number.
  it.each([
    ['7', 7],
    [' 7 ', 7],
    ['-3', -3],
    ['7.5', 0],
    ['семь', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('reads the order %j as %d', (text, position) => {
    expect(parseOrder(text)).toBe(position);
  });

  // A comma with blanks around it is one separator. Leading and trailing separators leave empty
  // pieces, which are dropped: " ,d5,,e4 " gives two squares.
  it.each([
    ['d5, e4  h7', ['d5', 'e4', 'h7']],
    [' ,d5,,e4 ', ['d5', 'e4']],
    ['   ', []],
  ])('splits the highlight %j', (text, squares) => {
    expect(parseHighlight(text)).toEqual(squares);
  });

  it.each([
    ['', 'Введите название урока'],
    ['   ', 'Введите название урока'],
    [' Вилка ', null],
  ])('checks the title %j', (title, problem) => {
    expect(lessonTitleProblem(form({ title }))).toBe(problem);
  });

  // Block a is dropped although it has a heading, since the text alone decides. Headings are
  // trimmed, but the text keeps its outer blanks and line break.
  it('leaves out theory without text, sends a blank heading as null and the text as typed', () => {
    const { content } = sent({
      theory: [
        { key: 'a', heading: 'Идея', text: '   ' },
        { key: 'b', heading: '  ', text: '  Первая строка\nвторая  ' },
        { key: 'c', heading: ' План ', text: 'Текст' },
      ],
    });
    expect(content.theory).toEqual([
      { heading: null, text: '  Первая строка\nвторая  ' },
      { heading: 'План', text: 'Текст' },
    ]);
  });

  // Runs of blanks in the FEN shrink to one, while the example's title keeps its trailing blank:
  // only the lesson's own title is trimmed. Move numbers go and Russian piece letters become
  // English, Ф to Q and Кр to K. The black king on h1 could not reach b7, which shows that moves
  // are translated without being checked against the position.
  it('sends every example with its moves as SAN without numbers and its squares', () => {
    const { content } = sent({
      examples: [
        { key: 'a', title: 'Пример ', fen: '  8/8/8/8/8/8/8/K6k  w - - 0 1 ', moves: '', highlight: 'd5, e4  h7', text: '' },
        { key: 'b', title: '', fen: '8/4P3/8/8/8/8/8/K6k w - - 0 1', moves: '1.e8=Ф+ Крb7 2.Фхe5', highlight: '', text: 'Пояснение' },
      ],
    });
    expect(content.examples).toEqual([
      { title: 'Пример ', fen: '8/8/8/8/8/8/8/K6k w - - 0 1', moves: [], text: '', highlight: ['d5', 'e4', 'h7'] },
      { title: '', fen: '8/4P3/8/8/8/8/8/K6k w - - 0 1', moves: ['e8=Q+', 'Kb7', 'Qxe5'], text: 'Пояснение', highlight: [] },
    ]);
  });

  // The same opening fields are sent twice. In the default tactics section they are left out, and
  // only the openings section lets them through.
  it('sends the opening only for the openings section, its variations in order', () => {
    const opening = {
      openingFen: ' rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1',
      openingMoves: '1.e4 e5 2.Кf3',
      variations: [{ key: 'v', name: 'Русская', moves: '1.e4 e5 2.Кf3 Кf6', text: '' }],
    };
    expect(sent(opening).content.opening).toBeNull();
    expect(sent({ ...opening, section: MenuSection.openings }).content.opening).toEqual({
      fen: 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1',
      moves: ['e4', 'e5', 'Nf3'],
      variations: [{ name: 'Русская', moves: ['e4', 'e5', 'Nf3', 'Nf6'], text: '' }],
    });
  });

  // Puzzles are sent as ids alone, in the form's order p2, p1; " 12" becomes the number 12.
  it('sends the head of the lesson and the practice ids in order', () => {
    const json = sent({ section: MenuSection.endgame, title: ' Ладья ', summary: '', order: ' 12', published: false, tasks: [{ id: 'p2', title: 'Б' }, { id: 'p1', title: 'А' }] });
    expect(json).toMatchObject({ section: 'endgame', title: 'Ладья', summary: '', position: 12, is_published: false, exercise_ids: ['p2', 'p1'] });
  });
});
