import { standardStartFen } from '../../board';
import type { MenuSection } from '../../../core/sections/menu_section';
import type { LessonDetail } from '../data/lesson_detail';
import { moveFieldText } from './lesson_editor_move_text';

/** Every list item carries a key of its own, so a moved or removed item never takes another's texts. */
export interface TheoryForm {
  readonly key: string;
  readonly heading: string;
  readonly text: string;
}

export interface ExampleForm {
  readonly key: string;
  readonly title: string;
  readonly fen: string;
  readonly moves: string;
  readonly highlight: string;
  readonly text: string;
}

export interface VariationForm {
  readonly key: string;
  readonly name: string;
  readonly moves: string;
  readonly text: string;
}

/** A practice puzzle of the lesson. */
export interface TaskRef {
  readonly id: string;
  readonly title: string;
}

/** What the lesson editor holds: the texts of its fields and its four lists. */
export interface LessonForm {
  readonly section: MenuSection;
  readonly title: string;
  readonly summary: string;
  readonly order: string;
  readonly published: boolean;
  readonly openingFen: string;
  readonly openingMoves: string;
  readonly variations: readonly VariationForm[];
  readonly theory: readonly TheoryForm[];
  readonly examples: readonly ExampleForm[];
  readonly tasks: readonly TaskRef[];
}

/** Makes the key of a new list item; the editor gives one that counts up. */
export type KeyMaker = () => string;

export const emptyTheory = (key: KeyMaker): TheoryForm => ({ key: key(), heading: '', text: '' });
export const emptyExample = (key: KeyMaker): ExampleForm => ({ key: key(), title: '', fen: standardStartFen, moves: '', highlight: '', text: '' });
export const emptyVariation = (key: KeyMaker): VariationForm => ({ key: key(), name: '', moves: '', text: '' });

/** The form before anything was typed or loaded. */
export function blankLessonForm(section: MenuSection): LessonForm {
  return {
    section,
    title: '',
    summary: '',
    order: '100',
    published: true,
    openingFen: standardStartFen,
    openingMoves: '',
    variations: [],
    theory: [],
    examples: [],
    tasks: [],
  };
}

/** A new lesson starts with one empty theory block. */
export function newLessonForm(section: MenuSection, key: KeyMaker): LessonForm {
  return { ...blankLessonForm(section), theory: [emptyTheory(key)] };
}

/** The form of a stored lesson; its move fields show the stored moves in numbered Russian notation. */
export function lessonFormFromDetail(lesson: LessonDetail, key: KeyMaker): LessonForm {
  const { opening, theory, examples } = lesson.content;
  const base = blankLessonForm(lesson.section);
  return {
    ...base,
    title: lesson.title,
    summary: lesson.summary ?? '',
    order: String(lesson.position),
    published: lesson.isPublished,
    ...(opening === null
      ? {}
      : {
          openingFen: opening.fen,
          openingMoves: moveFieldText(opening.fen, opening.moves, opening.movesSan),
          variations: opening.variations.map((v) => ({
            key: key(),
            name: v.name,
            moves: moveFieldText(opening.fen, v.moves, v.movesSan),
            text: v.text ?? '',
          })),
        }),
    theory: theory.map((b) => ({ key: key(), heading: b.heading ?? '', text: b.text })),
    examples: examples.map((e) => ({
      key: key(),
      title: e.title,
      fen: e.fen === '' ? standardStartFen : e.fen,
      moves: moveFieldText(e.fen, e.moves, e.movesSan),
      highlight: e.highlight.join(' '),
      text: e.text ?? '',
    })),
    tasks: lesson.exercises.map((p) => ({ id: p.id, title: p.title })),
  };
}

/**
 * What the user can change, without the items' keys: two forms with the same signature send the
 * same lesson. The editor compares it with the one it loaded to know of unsaved changes.
 */
export function lessonFormSignature(form: LessonForm): string {
  const strip = <T extends { key: string }>(items: readonly T[]) => items.map(({ key: _key, ...rest }) => rest);
  return JSON.stringify({
    ...form,
    section: form.section.name,
    variations: strip(form.variations),
    theory: strip(form.theory),
    examples: strip(form.examples),
  });
}
