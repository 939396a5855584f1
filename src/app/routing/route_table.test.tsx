import { describe, expect, it } from 'vitest';
import { matchRoutes } from 'react-router';
import { matchedPathOf } from '../../core/router/matched_path';
import { pageAt } from '../pages/page_lookup';
import { routeTable } from './route_table';

describe('routeTable', () => {
  // The access rules, the title and the back target read the page that `pageAt` finds; the
  // router must show that very page for every path, encoded or not.
  it.each(['/', '/puzzles/new', '/puzzles/5', '/puzzles/5/edit', '/openings/7', '/%61dmin/users', '/puzzles/%256Eew', '/puzzles/5%2Fedit', '/quiz/runs/1', '/login', '/Board', '/x/y'])(
    '%s shows the page the rules judge',
    (path) => {
      const shown = matchRoutes(routeTable, path)?.at(-1)?.route.path;
      expect(shown).toBe(pageAt(matchedPathOf(path))?.page.path ?? '*');
    },
  );
});
