/*
 * Follows record ids through the whole trip: a link builder puts the id into an address, the route
 * table and the page lookup find the page, and the page's record hands the id to its screen. The
 * id must come out unchanged, whatever slashes, escapes or spaces it holds. The last block
 * compares matchedPathOf with the path the router itself reports.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { matchRoutes } from 'react-router';
import { pathSegment } from '../../core/network/path_segment';
import { matchedPathOf } from '../../core/router/matched_path';
import { Routes } from '../../core/router/route_paths';
import { pageAt, pageParams } from '../pages/page_lookup';
import { routeTable } from './route_table';

/** The page the route table shows for a link, and the identifier its record hands the screen. */
function screenFor(link: string): { name: string; id: string | null } {
  const path = link.split('?')[0] ?? '';
  // The last match is the innermost route, the one that stands for the page; the layout routes
  // around it come earlier in the list.
  const shown = matchRoutes(routeTable, path)?.at(-1)?.route.path;
  const at = pageAt(matchedPathOf(path));
  // The router and the page lookup must agree on the page, otherwise the result is "none" and the
  // test fails.
  if (!at || shown !== at.page.path) return { name: 'none', id: null };
  // The record's render is called directly and the element it returns is not mounted, so the id is
  // read from its props without loading a screen.
  const screen = at.page.render({ params: pageParams(at.page, path, at.params), query: new URLSearchParams() });
  return { name: at.page.path, id: (screen as ReactElement<{ id?: string }>).props.id ?? null };
}

// Record ids are the server's texts: any of these must come back to the screen as they are.
const IDS = ['12', '%69talian', 'a/b', 'a%2Fb', 'a?b=1', 'a#b', 'урок 1', '50%', 'edit', '..x'];

const BUILDERS: [string, (id: string) => string][] = [
  ['/tactics/:id', (id) => Routes.lessonPath('/tactics', id)],
  ['/lessons/:id/edit', Routes.lessonEditPath],
  ['/puzzles/:id', Routes.puzzlePath],
  ['/puzzles/:id', (id) => Routes.puzzleFromLessonPath(id, id, Routes.lessonPath('/tactics', id))],
  ['/puzzles/:id/edit', Routes.puzzleEditPath],
  ['/students/:id', Routes.studentPath],
  ['/groups/:id', Routes.groupPath],
  ['/assignments/:id', Routes.assignmentPath],
  ['/assignments/:id/edit', Routes.assignmentEditPath],
  ['/my/assignments/:id', Routes.myAssignmentPath],
  ['/quiz/runs/:id', Routes.quizRunPath],
  ['/quiz/questions/:id/edit', Routes.questionEditPath],
];

describe('an id through link, route and request path', () => {
  it.each(BUILDERS.flatMap(([name, build]) => IDS.map((id) => [name, build(id), id] as const)))(
    '%s: %s',
    (name, link, id) => {
      expect(screenFor(link)).toEqual({ name, id });
      // The request names the same record: one path segment that the server decodes to the id.
      const segment = pathSegment(id);
      // A raw slash, "?" or "#" would end the segment early and make the request name another
      // record.
      expect(segment).not.toMatch(/[/?#]/);
      expect(decodeURIComponent(segment)).toBe(id);
    },
  );

  it('a puzzle opened from a lesson keeps the lesson id and its page as they are', () => {
    const link = Routes.puzzleFromLessonPath('p 1', 'a%2Fb?', Routes.lessonPath('/tactics', 'a%2Fb?'));
    // Rejoins everything after the first "?", so a further raw one in the query would not cut it
    // short.
    const query = new URLSearchParams(link.split('?').slice(1).join('?'));
    expect(query.get('lesson')).toBe('a%2Fb?');
    expect(screenFor(query.get('back') ?? '')).toEqual({ name: '/tactics/:id', id: 'a%2Fb?' });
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
    expect(matchedPathOf(raw)).toBe(matched);
    const leaf = matchRoutes(routeTable, raw)?.at(-1);
    // The catch-all route is left out of the comparison. No match at all still fails, since an
    // undefined path is not "*".
    if (leaf?.route.path !== '*') expect(leaf?.pathname).toBe(matched);
  });
});
