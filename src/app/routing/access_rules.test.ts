/*
 * Checks canRoleOpen against a table of addresses, with one expected answer per role, going
 * through the real page lookup. Ids in the paths are made up, since only the page they match
 * matters.
 */
import { describe, expect, it } from 'vitest';
import type { UserRole } from '../../core/accounts/user_role';
import { canRoleOpen } from './access_rules';

type Row = [string, Record<UserRole, boolean>];
const roles = (superadmin: boolean, admin: boolean, coach: boolean, student: boolean) => ({
  superadmin,
  admin,
  coach,
  student,
});

// Roles do not form a ladder: /results and /my/assignments/1 admit the student alone, and
// /puzzles/5/edit admits a coach but not an admin.
describe('canRoleOpen', () => {
  it.each<Row>([
    ['/admin/users', roles(true, true, true, false)],
    ['/admin/stats', roles(true, true, true, false)],
    ['/puzzles/new', roles(true, false, true, false)],
    ['/puzzles/5/edit', roles(true, false, true, false)],
    ['/puzzles/5', roles(true, true, true, true)],
    ['/lessons/new', roles(true, false, true, false)],
    ['/quiz/questions/new', roles(true, false, true, false)],
    ['/exercises', roles(true, false, true, false)],
    ['/assignments/3', roles(true, false, true, false)],
    ['/coach', roles(true, false, true, false)],
    ['/groups', roles(true, true, true, false)],
    ['/students/9', roles(true, true, true, false)],
    ['/my/assignments/1', roles(false, false, false, true)],
    ['/results', roles(false, false, false, true)],
    ['/quiz', roles(true, true, true, true)],
    ['/', roles(true, true, true, true)],
  ])('%s', (path, allowed) => {
    for (const role of Object.keys(allowed) as UserRole[]) {
      // The role is part of the compared value so that a failure names it.
      expect({ role, allowed: canRoleOpen(path, role) }).toEqual({ role, allowed: allowed[role] });
    }
  });
});
