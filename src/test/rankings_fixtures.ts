/**
 * Builds ranking records for tests, from a single row up to the whole answer, with rows and groups
 * empty unless given.
 */
type Json = Record<string, unknown>;

export function rowJson(over: Json = {}): Json {
  return { place: 1, student: { id: 's2', username: 'petya', full_name: 'Петя Кузьмин', role: 'student' }, points: 30, task_points: 20, test_points: 10, mistakes: 1, ...over };
}

export function rankingJson(over: Json = {}): Json {
  // `kind` follows `over.group_id`: "g1" gives "group", null or none gives "school". An explicit
  // `kind` still wins.
  return { kind: over.group_id ? 'group' : 'school', group_id: null, title: 'Вся школа', rows: [], ...over };
}

export function rankingsJson(over: Json = {}): Json {
  return { school: rankingJson(), groups: [], ...over };
}
