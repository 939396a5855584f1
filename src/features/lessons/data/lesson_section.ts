import { lessonSections, MenuSection } from '../../menu/domain/menu_section';

/** The lesson section of a member name; any other text ("puzzles" too) counts as tactics. */
export function lessonSectionFromName(name: unknown): MenuSection {
  return lessonSections.find((s) => s.name === name) ?? MenuSection.tactics;
}
