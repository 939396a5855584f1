// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { bodyFields, listOf, optional, INT, TEXT } from '../http/validation.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { editorState } from '../editors/editor_state.mjs';
import { assignmentJson } from './assignment_json.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../http/router.mjs').ApiRequest} ApiRequest */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('./school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('./school_data.mjs').Assignment} Assignment */
/** @typedef {import('./school_data.mjs').Target} Target */
/** @typedef {import('../http/validation.mjs').FieldProblem} FieldProblem */

const COACHING = /** @type {const} */ (['superadmin', 'coach']);
const KINDS = /** @type {const} */ (['tasks', 'test']);
const SHOW_ANSWERS = /** @type {const} */ (['never', 'after_finish', 'after_due']);
const ASSIGNMENT_NOT_FOUND = 'Задание не найдено';

/**
 * A text from a closed set, refused as the framework refuses an enumeration.
 * @template {string} T
 * @param {readonly T[]} allowed
 * @returns {import('../http/validation.mjs').Field<T>}
 */
function choiceOf(allowed) {
  const names = allowed.map((a) => `'${a}'`);
  const msg = `Input should be ${names.slice(0, -1).join(', ')} or ${names[names.length - 1]}`;
  return {
    read(value, loc, problems) {
      if (value === undefined) problems.push({ type: 'missing', loc, msg: 'Field required', input: null });
      else if (typeof value !== 'string' || !allowed.includes(/** @type {T} */ (value))) {
        problems.push({ type: 'enum', loc, msg, input: value, ctx: { expected: names.join(', ') } });
      }
      return /** @type {T} */ (value);
    },
  };
}

/** An ISO date-time text; one the framework cannot read is refused. @type {import('../http/validation.mjs').Field<Date>} */
const DATE_TIME = {
  read(value, loc, problems) {
    if (value === undefined) {
      problems.push({ type: 'missing', loc, msg: 'Field required', input: null });
      return new Date(NaN);
    }
    const d = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value) ? new Date(value) : new Date(NaN);
    if (Number.isNaN(d.getTime())) {
      problems.push({ type: 'datetime_from_date_parsing', loc, msg: 'Input should be a valid datetime', input: value });
    }
    return d;
  },
};

const NEW_ASSIGNMENT = {
  title: TEXT,
  description: optional(TEXT),
  kind: choiceOf(KINDS),
  due_at: optional(DATE_TIME),
  time_limit_min: optional(INT),
  show_answers: optional(choiceOf(SHOW_ANSWERS), /** @type {'never'} */ ('never')),
  exercise_ids: listOf(TEXT),
  group_ids: optional(listOf(TEXT), /** @type {string[]} */ ([])),
  student_ids: optional(listOf(TEXT), /** @type {string[]} */ ([])),
};

// Every key of a change may be left out; one that is sent replaces the stored value (null clears
// what may be empty). The kind is not among them: an assignment stays what it was made as.
const CHANGE_KEYS = ['title', 'description', 'due_at', 'time_limit_min', 'show_answers', 'exercise_ids'];
const CHANGE = {
  title: optional(TEXT),
  description: optional(TEXT),
  due_at: optional(DATE_TIME),
  time_limit_min: optional(INT),
  show_answers: optional(choiceOf(SHOW_ANSWERS)),
  exercise_ids: optional(listOf(TEXT)),
};

const TARGETS = {
  group_ids: optional(listOf(TEXT), /** @type {string[]} */ ([])),
  student_ids: optional(listOf(TEXT), /** @type {string[]} */ ([])),
};

/** A refusal of what the fields say, in the school's words. @param {string} detail */
const refuse = (detail) => new ApiError(422, detail);

/**
 * The settings every stored assignment keeps: a title, exercises, a time limit in range and a
 * deadline for answers shown after it.
 * @param {{ title: string, exerciseIds: string[], timeLimitMin: number | null, showAnswers: string, dueAt: Date | null }} a
 */
function checkSettings(a) {
  if (a.title.trim() === '') throw refuse('Укажите название задания');
  if (a.exerciseIds.length === 0) throw refuse('Добавьте хотя бы одно упражнение');
  if (a.timeLimitMin !== null && (a.timeLimitMin < 1 || a.timeLimitMin > 600)) throw refuse('Время на тест — от 1 до 600 минут');
  if (a.showAnswers === 'after_due' && a.dueAt === null) throw refuse('Ответы после срока можно показать, только если срок указан');
}

/** @param {SchoolData} data @param {string[]} ids */
function checkExercises(data, ids) {
  for (const id of ids) if (!data.exercise(id)) throw refuse(`Упражнение ${id} не найдено`);
  if (new Set(ids).size !== ids.length) throw refuse('Упражнение указано дважды');
}

/**
 * The receivers a member of staff may give work to: his own groups and their pupils (all of the
 * school's for the superadministrator).
 * @param {SchoolData} data
 * @param {UserRecord} user
 * @param {string[]} groupIds
 * @param {string[]} studentIds
 */
function checkReceivers(data, user, groupIds, studentIds) {
  const groups = new Set(data.groupsFor(user).map((g) => g.id));
  const pupils = new Set(data.studentsFor(user).map((u) => u.id));
  for (const id of groupIds) {
    if (!data.groups.some((g) => g.id === id)) throw refuse('Группа не найдена');
    if (!groups.has(id)) throw new ApiError(403, 'Можно выдавать задания только своим группам');
  }
  for (const id of studentIds) {
    if (!data.store.users.get(id) || data.store.users.get(id)?.role !== 'student') throw refuse('Ученик не найден');
    if (!pupils.has(id)) throw new ApiError(403, 'Можно выдавать задания только ученикам своих групп');
  }
  if (new Set(groupIds).size !== groupIds.length || new Set(studentIds).size !== studentIds.length) throw refuse('Получатель указан дважды');
}

/** @type {WeakMap<SchoolData, { assignments: number, targets: number }>} */
const counters = new WeakMap();

/** @param {SchoolData} data */
function countersOf(data) {
  let c = counters.get(data);
  if (!c) {
    c = { assignments: 0, targets: 0 };
    counters.set(data, c);
  }
  return c;
}

/** @param {SchoolData} data @param {{ groupId?: string, studentId?: string }} to @returns {Target} */
function newTarget(data, to) {
  return { id: `tg-${++countersOf(data).targets}`, groupId: to.groupId ?? null, studentId: to.studentId ?? null };
}

/**
 * The assignment of the path that the user may change, or a 404 (not his to see) or 403 (seen,
 * not his to change).
 * @param {SchoolData} data
 * @param {UserRecord} user
 * @param {ApiRequest} req
 */
function ownAssignment(data, user, req) {
  const a = data.assignmentsFor(user).find((x) => x.id === req.params.id);
  if (!a) throw new ApiError(404, ASSIGNMENT_NOT_FOUND);
  if (user.role !== 'superadmin' && a.authorId !== user.id) throw new ApiError(403, 'Изменять задание может только его автор');
  return a;
}

/**
 * What the assignment editor writes: new assignments and tests, their changes and receivers,
 * and the removal of an exercise from the library.
 * @param {Router} router
 * @param {ServerContext} ctx
 * @param {SchoolData} data
 */
export function registerAssignmentWriteRoutes(router, { store }, data) {
  /** @param {Assignment} a @param {UserRecord} user */
  const answer = (a, user) => assignmentJson(data, a, user, { withExercises: true });

  router.post('/assignments', (req) => {
    editorState(store).receive(req);
    const user = requireRole(store, req, COACHING);
    const b = bodyFields(req.body, NEW_ASSIGNMENT);
    const settings = {
      title: b.title,
      exerciseIds: b.exercise_ids,
      timeLimitMin: b.time_limit_min,
      showAnswers: b.show_answers,
      dueAt: b.due_at,
    };
    checkSettings(settings);
    checkExercises(data, b.exercise_ids);
    if (b.group_ids.length === 0 && b.student_ids.length === 0) throw refuse('Выберите группу или учеников');
    checkReceivers(data, user, b.group_ids, b.student_ids);
    /** @type {Assignment} */
    const a = {
      id: `as-${++countersOf(data).assignments}`,
      title: b.title,
      description: b.description,
      kind: b.kind,
      dueAt: b.due_at,
      timeLimitMin: b.time_limit_min,
      showAnswers: b.show_answers,
      authorId: user.id,
      exerciseIds: [...b.exercise_ids],
      targets: [...b.group_ids.map((groupId) => newTarget(data, { groupId })), ...b.student_ids.map((studentId) => newTarget(data, { studentId }))],
    };
    // The newest first, as the school lists them.
    data.assignments.unshift(a);
    return answer(a, user);
  });

  router.patch('/assignments/:id', (req) => {
    editorState(store).receive(req);
    const user = requireRole(store, req, COACHING);
    const a = ownAssignment(data, user, req);
    const b = bodyFields(req.body, CHANGE);
    const sent = (/** @type {string} */ key) => CHANGE_KEYS.includes(key) && req.body !== null && typeof req.body === 'object' && key in req.body;
    const next = {
      title: sent('title') ? b.title : a.title,
      description: sent('description') ? b.description : a.description,
      dueAt: sent('due_at') ? b.due_at : a.dueAt,
      timeLimitMin: sent('time_limit_min') ? b.time_limit_min : a.timeLimitMin,
      showAnswers: b.show_answers ?? a.showAnswers,
      exerciseIds: b.exercise_ids ?? a.exerciseIds,
    };
    if (next.title === null) throw refuse('Укажите название задания');
    if (b.exercise_ids !== null) {
      const same = b.exercise_ids.length === a.exerciseIds.length && b.exercise_ids.every((id, i) => id === a.exerciseIds[i]);
      if (!same && data.hasAnswers(a)) throw new ApiError(409, 'Ученики уже отвечали — состав заданий менять нельзя');
      checkExercises(data, b.exercise_ids);
    }
    checkSettings({ ...next, title: next.title });
    Object.assign(a, { ...next, title: next.title, exerciseIds: [...next.exerciseIds] });
    return answer(a, user);
  });

  router.post('/assignments/:id/targets', (req) => {
    editorState(store).receive(req);
    const user = requireRole(store, req, COACHING);
    const a = ownAssignment(data, user, req);
    const b = bodyFields(req.body, TARGETS);
    if (b.group_ids.length === 0 && b.student_ids.length === 0) throw refuse('Выберите группу или учеников');
    checkReceivers(data, user, b.group_ids, b.student_ids);
    for (const id of b.group_ids) if (a.targets.some((t) => t.groupId === id)) throw refuse('Эта группа уже получила задание');
    for (const id of b.student_ids) if (a.targets.some((t) => t.groupId === null && t.studentId === id)) throw refuse('Этот ученик уже получил задание');
    a.targets.push(...b.group_ids.map((groupId) => newTarget(data, { groupId })), ...b.student_ids.map((studentId) => newTarget(data, { studentId })));
    return answer(a, user);
  });

  router.delete('/assignments/:id/targets/:targetId', (req) => {
    editorState(store).receive(req);
    const user = requireRole(store, req, COACHING);
    const a = ownAssignment(data, user, req);
    const index = a.targets.findIndex((t) => t.id === req.params.targetId);
    if (index < 0) throw new ApiError(404, 'Получатель не найден');
    a.targets.splice(index, 1);
    return answer(a, user);
  });

  router.delete('/exercises/:id', (req) => {
    requireRole(store, req, COACHING);
    const id = req.params.id ?? '';
    const e = data.exercise(id);
    if (!e) throw new ApiError(404, 'Упражнение не найдено');
    if (e.kind === 'puzzle') data.puzzles.puzzles.splice(data.puzzles.puzzles.indexOf(e.puzzle), 1);
    else data.questions.splice(data.questions.indexOf(e.question), 1);
    return undefined;
  });
}
