/** Server records of lessons for the page tests: complete valid records, with overrides. Tests only. */
export function lessonCardJson(over: Record<string, unknown> = {}) {
  return {
    id: 'l1',
    section: 'tactics',
    title: 'Вилка',
    summary: 'Одна фигура нападает на две',
    position: 1,
    is_published: true,
    exercise_count: 0,
    solved_count: 0,
    ...over,
  };
}

export function lessonDetailJson(over: Record<string, unknown> = {}) {
  return {
    ...lessonCardJson(),
    content: {},
    exercises: [],
    author: { id: 'c1', username: 'coach', full_name: 'Андрей Смирнов', role: 'coach' },
    updated_by: null,
    can_edit: false,
    can_delete: false,
    ...over,
  };
}
