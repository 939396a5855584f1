import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { orNotConfigured, repositoryProvider, requireRepository } from '../../../core/network/repository_provider';
import { aheadOr } from '../../../core/providers/fetch_ahead';
import type { AppStore } from '../../../core/providers/store';
import type { UserRole } from '../../../core/accounts/user_role';
import { SchoolRepository } from './school_repository';

/** The school endpoints of the current server, or none while no server is set. */
export const schoolRepositoryProvider = repositoryProvider((client) => new SchoolRepository(client));

/** The repository of the current server, read at the moment of the call; fails without a server. */
export function requireSchoolRepository(store: AppStore): SchoolRepository {
  return requireRepository(store, schoolRepositoryProvider);
}

/** The key of `usersProvider`: a search text (never null) and a role or none. */
export interface UsersQuery {
  readonly query: string;
  readonly role: UserRole | null;
}

/**
 * The root of each provider's query keys. A key is [root, server] for a single provider and
 * [root, server, key] for a family, so a root invalidates a provider on every server.
 */
export const schoolKeys = {
  myProgress: 'my-progress',
  myAssignments: 'my-assignments',
  myAssignment: 'my-assignment',
  assignments: 'assignments',
  assignment: 'assignment',
  assignmentResults: 'assignment-results',
  exercises: 'exercises',
  exercise: 'exercise',
  students: 'students',
  groups: 'groups',
  group: 'group',
  users: 'users',
  schoolStats: 'school-stats',
} as const;

export type SchoolProviderName = keyof typeof schoolKeys;

const serverOf = (repo: SchoolRepository | null) => repo?.serverText ?? null;

// A family member and the pupil's own lists are dropped as soon as no screen watches them, so a
// page opened again never shows an old copy first.
const DROP_UNWATCHED = 0;

export function myProgressProvider(repo: SchoolRepository | null) {
  return queryOptions({
    queryKey: [schoolKeys.myProgress, serverOf(repo)] as const,
    queryFn: () => orNotConfigured(repo).myProgress(),
    gcTime: DROP_UNWATCHED,
  });
}

export function myAssignmentsProvider(repo: SchoolRepository | null) {
  return queryOptions({
    queryKey: [schoolKeys.myAssignments, serverOf(repo)] as const,
    queryFn: () => orNotConfigured(repo).myAssignments(),
    gcTime: DROP_UNWATCHED,
  });
}

export function myAssignmentProvider(repo: SchoolRepository | null, id: string) {
  return queryOptions({
    queryKey: [schoolKeys.myAssignment, serverOf(repo), id] as const,
    queryFn: () => orNotConfigured(repo).myAssignment(id),
    gcTime: DROP_UNWATCHED,
  });
}

export function assignmentsProvider(repo: SchoolRepository | null) {
  return queryOptions({
    queryKey: [schoolKeys.assignments, serverOf(repo)] as const,
    queryFn: () => orNotConfigured(repo).assignments(),
  });
}

export function assignmentProvider(repo: SchoolRepository | null, id: string) {
  return queryOptions({
    queryKey: [schoolKeys.assignment, serverOf(repo), id] as const,
    queryFn: () => orNotConfigured(repo).assignment(id),
    gcTime: DROP_UNWATCHED,
  });
}

export function assignmentResultsProvider(repo: SchoolRepository | null, id: string) {
  return queryOptions({
    queryKey: [schoolKeys.assignmentResults, serverOf(repo), id] as const,
    queryFn: () => orNotConfigured(repo).assignmentResults(id),
    gcTime: DROP_UNWATCHED,
  });
}

/** The school's exercise library, in the server's order. */
export function exercisesProvider(repo: SchoolRepository | null) {
  return queryOptions({
    queryKey: [schoolKeys.exercises, serverOf(repo)] as const,
    queryFn: () => orNotConfigured(repo).exercises(),
  });
}

export function exerciseProvider(repo: SchoolRepository | null, id: string) {
  return queryOptions({
    queryKey: [schoolKeys.exercise, serverOf(repo), id] as const,
    queryFn: () => orNotConfigured(repo).exercise(id),
    gcTime: DROP_UNWATCHED,
  });
}

export function studentsProvider(repo: SchoolRepository | null) {
  return queryOptions({
    queryKey: [schoolKeys.students, serverOf(repo)] as const,
    queryFn: () => orNotConfigured(repo).students(),
  });
}

export function groupsProvider(repo: SchoolRepository | null) {
  return queryOptions({
    queryKey: [schoolKeys.groups, serverOf(repo)] as const,
    queryFn: () => orNotConfigured(repo).listGroups(),
  });
}

export function groupProvider(repo: SchoolRepository | null, id: string) {
  return queryOptions({
    queryKey: [schoolKeys.group, serverOf(repo), id] as const,
    queryFn: aheadOr(() => orNotConfigured(repo).group(id)),
    gcTime: DROP_UNWATCHED,
  });
}

/** Equal texts and roles are one provider: the key compares by value. */
export function usersProvider(repo: SchoolRepository | null, { query, role }: UsersQuery) {
  return queryOptions({
    queryKey: [schoolKeys.users, serverOf(repo), { query, role }] as const,
    queryFn: aheadOr(() => orNotConfigured(repo).listUsers({ query, role })),
  });
}

export function schoolStatsProvider(repo: SchoolRepository | null) {
  return queryOptions({
    queryKey: [schoolKeys.schoolStats, serverOf(repo)] as const,
    queryFn: () => orNotConfigured(repo).schoolStats(),
  });
}

/**
 * Drops a provider's value on every server: a family's one member when an id is given, else all
 * of it. Watched values load again; unwatched ones are only marked, and nothing is sent for them.
 */
export function invalidateSchool(queryClient: QueryClient, name: SchoolProviderName, id?: string): void {
  const root = schoolKeys[name];
  void queryClient.invalidateQueries({ predicate: (q) => q.queryKey[0] === root && (id === undefined || q.queryKey[2] === id) });
}

/** The exercise library on every server, after an exercise was written. */
export function invalidateExercises(queryClient: QueryClient): void {
  invalidateSchool(queryClient, 'exercises');
}
