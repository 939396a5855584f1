import { argbToCss } from '../theme/color';
import type { UserRole } from '../accounts/user_role';

export type MenuSectionName =
  | 'puzzles'
  | 'openings'
  | 'guessOpening'
  | 'tactics'
  | 'strategy'
  | 'endgame'
  | 'quiz'
  | 'results';

/** The icons that stand for sections without a piece (outlined forms of the material icons). */
export type SectionIconName = 'psychologyAlt' | 'quiz' | 'insights';

/** The pieces that stand for sections, by the board's names of piece kinds. */
export type EmblemPiece = 'pawn' | 'knight' | 'bishop' | 'rook' | 'king';

/** What a section's emblem shows: a chess piece or an icon. */
export type SectionEmblem =
  | { readonly kind: 'piece'; readonly piece: EmblemPiece }
  | { readonly kind: 'icon'; readonly icon: SectionIconName };

/** One of the fixed training sections of the main menu; it travels as text by its `name`. */
export interface MenuSection {
  readonly name: MenuSectionName;
  readonly path: string;
  readonly title: string;
  readonly description: string;
  readonly emblem: SectionEmblem;
  /** A CSS colour. */
  readonly color: string;
}

const piece = (p: EmblemPiece): SectionEmblem => ({ kind: 'piece', piece: p });
const icon = (i: SectionIconName): SectionEmblem => ({ kind: 'icon', icon: i });

function section(
  name: MenuSectionName,
  path: string,
  title: string,
  description: string,
  emblem: SectionEmblem,
  argb: number,
): MenuSection {
  return Object.freeze({ name, path, title, description, emblem: Object.freeze(emblem), color: argbToCss(argb) });
}

/** The sections in the order of the main menu, the navigation panel and the route table. */
export const menuSections: readonly MenuSection[] = Object.freeze([
  section('puzzles', '/puzzles', 'Задачи', 'Решайте на доске: мат в 1–5 ходов, комбинации, защита, тактика.', piece('king'), 0xff2e7d5b),
  section('openings', '/openings', 'Дебюты', 'Как начинать партию: основные дебюты, их идеи и типичные ошибки.', piece('pawn'), 0xff2b6cb0),
  section(
    'guessOpening',
    '/guess-opening',
    'Угадай дебют',
    'Игра: по позиции на доске узнайте дебют. 20 вопросов из 99 дебютов.',
    icon('psychologyAlt'),
    0xff1f7a4d,
  ),
  section('tactics', '/tactics', 'Тактика', 'Вилки, связки, двойные удары, отвлечение и другие тактические приёмы.', piece('knight'), 0xffc0631b),
  section('strategy', '/strategy', 'Стратегия', 'Планы игры: пешечная структура, слабые поля, активность фигур.', piece('bishop'), 0xff5b4bb7),
  section('endgame', '/endgame', 'Эндшпиль', 'Окончания партии: от мата ладьёй до позиции Лусены.', piece('rook'), 0xff9c3d3d),
  section(
    'quiz',
    '/quiz',
    'Шахматная викторина',
    'Вопросы и тесты: правила, дебюты, тактика, эндшпиль и задачи на доске.',
    icon('quiz'),
    0xff0e7c86,
  ),
  section('results', '/results', 'Мои результаты', 'Ваши занятия по разделам: что решено и что стоит повторить.', icon('insights'), 0xff6b5e4b),
]);

function byName(name: MenuSectionName): MenuSection {
  return menuSections.find((s) => s.name === name) as MenuSection;
}

/** The sections by member name, for calls such as `MenuSection.quiz`. */
export const MenuSection: Readonly<Record<MenuSectionName, MenuSection>> = Object.freeze(
  Object.fromEntries(menuSections.map((s) => [s.name, s])) as Record<MenuSectionName, MenuSection>,
);

/** The section of a member name, or undefined for any other text. */
export function menuSectionByName(name: string | null | undefined): MenuSection | undefined {
  return menuSections.find((s) => s.name === name);
}

/** The section whose route path is exactly `path`, or undefined. */
export function menuSectionByPath(path: string): MenuSection | undefined {
  return menuSections.find((s) => s.path === path);
}

/** The four sections that hold lessons. */
export const lessonSections: readonly MenuSection[] = Object.freeze(
  (['openings', 'tactics', 'strategy', 'endgame'] as const).map(byName),
);

/** The lesson section of a member name; any other text ("puzzles" too) counts as tactics. */
export function lessonSectionFromName(name: unknown): MenuSection {
  return lessonSections.find((s) => s.name === name) ?? MenuSection.tactics;
}

export function isLessonSection(section: MenuSection): boolean {
  return lessonSections.includes(section);
}

export function isLessonSectionPath(path: string): boolean {
  return lessonSections.some((s) => s.path === path);
}

/** The text form of a section in diagnostics. */
export function menuSectionText(section: MenuSection): string {
  return `MenuSection.${section.name}`;
}

/** The sections a user sees: all of them, but the pupil's results only for students (and for nobody signed in). */
export function visibleSections(role: UserRole | null): readonly MenuSection[] {
  const student = role === null || role === 'student';
  return student ? menuSections : menuSections.filter((s) => s.name !== 'results');
}
