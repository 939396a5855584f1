/*
 * Follows a record id from the link that Routes builds, through matchRoutes on the real route
 * table, to the id a screen receives, and checks that pathSegment's request form decodes to the
 * same text. Nothing is rendered: screenFor reads the name and pattern props off the matched
 * element, so these tests depend on id routes carrying both. A second group holds matchedPathOf to
 * the pathname the router itself reports.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { matchRoutes } from 'react-router';
import { pathSegment } from '../core/network/path_segment';
import { matchedPathOf, pathParameter } from '../core/router/matched_path';
import { Routes } from '../core/router/route_paths';
import { routeTable } from './route_table';

/** The screen the route table shows for a link, and the identifier it hands that screen. */
function screenFor(link: string): { name: string; id: string | null } {
  // An id's own "?" has to be escaped in the link already, or this cut would fall inside the id.
  const path = link.split('?')[0] ?? '';
  const leaf = matchRoutes(routeTable, path)?.at(-1);
  const props = (leaf?.route.element as ReactElement<{ name?: string; pattern?: string }> | undefined)?.props;
  return { name: props?.name ?? 'none', id: props?.pattern ? pathParameter(props.pattern, path, 'id') : null };
}

// Record ids are the server's texts: any of these must come back to the screen as they are.
const IDS = ['12', '%69talian', 'a/b', 'a%2Fb', 'a?b=1', 'a#b', 'урок 1', '50%', 'edit', '..x'];

const BUILDERS: [string, (id: string) => string][] = [
  ['LessonScreen', (id) => Routes.lessonPath('/tactics', id)],
  ['LessonEditorScreen', Routes.lessonEditPath],
  ['PuzzleSolveScreen', Routes.puzzlePath],
  ['PuzzleSolveScreen', (id) => Routes.puzzleFromLessonPath(id, id, Routes.lessonPath('/tactics', id))],
  ['PuzzleEditorScreen', Routes.puzzleEditPath],
  ['StudentScreen', Routes.studentPath],
  ['GroupDetailScreen', Routes.groupPath],
  ['AssignmentDetailScreen', Routes.assignmentPath],
  ['AssignmentEditorScreen', Routes.assignmentEditPath],
  ['StudentAssignmentScreen', Routes.myAssignmentPath],
  ['QuizRunScreen', Routes.quizRunPath],
  ['QuestionEditorScreen', Routes.questionEditPath],
];

describe('an id through link, route and request path', () => {
  it.each(BUILDERS.flatMap(([name, build]) => IDS.map((id) => [name, build(id), id] as const)))(
    '%s: %s',
    (name, link, id) => {
      expect(screenFor(link)).toEqual({ name, id });
      // The request names the same record: one path segment that the server decodes to the id.
      const segment = pathSegment(id);
      expect(segment).not.toMatch(/[/?#]/);
      expect(decodeURIComponent(segment)).toBe(id);
    },
  );

  it('a puzzle opened from a lesson keeps the lesson id and its page as they are', () => {
    const link = Routes.puzzleFromLessonPath('p 1', 'a%2Fb?', Routes.lessonPath('/tactics', 'a%2Fb?'));
    // Only the first "?" divides path from query, so any later ones are joined back into the
    // query.
    const query = new URLSearchParams(link.split('?').slice(1).join('?'));
    expect(query.get('lesson')).toBe('a%2Fb?');
    // Reading the query removes one layer of escaping, which leaves back a usable link whose own
    // path is still escaped.
    expect(screenFor(query.get('back') ?? '')).toEqual({ name: 'LessonScreen', id: 'a%2Fb?' });
  });
});

describe('matchedPathOf', () => {
  it.each([
    ['/%6Cessons/new', '/lessons/new'],
    ['/puzzles/a%2Fb', '/puzzles/a%2Fb'],
    ['/tactics/%2569talian', '/tactics/%69talian'],
    ['/tactics/%D1%83%D1%80%D0%BE%D0%BA', '/tactics/урок'],
    ['/tactics/%E0%A4%A', '/tactics/%E0%A4%A'],
  ])('%s is matched as %s, as the router does', (raw, matched) => {
    // One layer of escapes is undone, so %2569 becomes %69 and stops there, while %2F and a broken
    // sequence stay as written.
    expect(matchedPathOf(raw)).toBe(matched);
    const leaf = matchRoutes(routeTable, raw)?.at(-1);
    if (leaf?.route.path !== '*') expect(leaf?.pathname).toBe(matched);
  });
});
