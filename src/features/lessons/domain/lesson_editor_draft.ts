import { cleanFen, parseMoveList } from '../../board';
import { isLessonSection, MenuSection } from '../../../core/sections/menu_section';
import type { LessonDraft } from '../data/lesson_draft';
import type { LessonForm } from './lesson_editor_form';

/** The order field as a whole decimal number ("7" with blanks around it is 7); anything else is 0. */
export function parseOrder(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The squares of a highlight field: split at runs of white space and commas, empty pieces dropped. */
export function parseHighlight(text: string): string[] {
  return text.split(/[\s,]+/).filter((s) => s !== '');
}

/** The title check of the form, before anything is sent. */
export function lessonTitleProblem(form: LessonForm): string | null {
  return form.title.trim() === '' ? 'Введите название урока' : null;
}

/**
 * The lesson as it is sent. Theory blocks without text are left out; every example and variation
 * is sent, in order; the opening only for the openings section, even when its fields hold text.
 * Texts the reader sees (theory, explanations) go as typed; the server judges every move.
 */
export function buildLessonDraft(form: LessonForm): LessonDraft {
  const section = isLessonSection(form.section) ? form.section : MenuSection.tactics;
  return {
    section,
    title: form.title,
    summary: form.summary,
    position: parseOrder(form.order),
    isPublished: form.published,
    content: {
      theory: form.theory
        .filter((b) => b.text.trim() !== '')
        .map((b) => ({ heading: b.heading.trim() === '' ? null : b.heading.trim(), text: b.text })),
      examples: form.examples.map((e) => ({
        title: e.title,
        fen: cleanFen(e.fen),
        moves: parseMoveList(e.moves),
        movesSan: [],
        text: e.text,
        highlight: parseHighlight(e.highlight),
      })),
      opening:
        section === MenuSection.openings
          ? {
              fen: cleanFen(form.openingFen),
              moves: parseMoveList(form.openingMoves),
              movesSan: [],
              variations: form.variations.map((v) => ({ name: v.name, moves: parseMoveList(v.moves), movesSan: [], text: v.text })),
            }
          : null,
    },
    exerciseIds: form.tasks.map((t) => t.id),
  };
}
