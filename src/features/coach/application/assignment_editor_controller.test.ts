/*
 * Drives `AssignmentEditorController` without a page, against a scripted school repository, a real
 * store and query client, and a fixed clock. `setup` wires these together and returns short
 * readers for what the controller leaves behind: requests in order, stale queries, the snack
 * message and the places navigated to. A test fills or changes the form, awaits `submit` or a
 * dialog action, and compares those traces. The cases run from creating an assignment, through
 * changing a stored one and saves that stop half-way, to the dialogs.
 */
import { describe, expect, it } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import { ApiException } from '../../../core/network/api_exception';
import { createAppStore } from '../../../core/providers/store';
import { snackProvider } from '../../../core/widgets/snack';
import { type Assignment, assignmentFromJson, type SchoolRepository } from '../../school';
import { assignmentJson, PUPIL } from '../../../test/school_fixtures';
import { AssignmentEditorController, type AssignmentEditorDialogs } from './assignment_editor_controller';

/**
 * Removing a receiver is addressed by the target's id, not the group's or pupil's: dropping group
 * g1 has to send `DELETE a1/t1`.
 */
const GROUP_TARGET = { id: 't1', group: { id: 'g1', name: '3 «А»' }, student: null };
const PUPIL_TARGET = { id: 't2', group: null, student: PUPIL };
/**
 * Built through `assignmentFromJson`, so overrides use the server's field names, such as
 * `has_answers`. They are spread last and replace the defaults.
 */
const stored = (over: Record<string, unknown> = {}) => assignmentFromJson(assignmentJson({ id: 'a1', targets: [GROUP_TARGET, PUPIL_TARGET], ...over }));

/**
 * An Error is thrown to the controller; a promise lets a test hold the request open for as long as
 * it needs.
 */
type Answer = Assignment | Error | Promise<Assignment>;

/** A school repository that logs each call and answers from a script, else with `fallback`. */
class FakeSchool {
  /**
   * Grows in step with `bodies`: the same index gives a call and what it sent, undefined for a GET
   * or DELETE.
   */
  readonly calls: string[] = [];
  readonly bodies: unknown[] = [];
  private readonly script = new Map<string, Answer[]>();
  fallback: Assignment = stored();

  /**
   * Adds to what is already scripted, so several answers to one call are given out in turn. The
   * string has to match the one built in `repo` exactly, or the fallback answers instead.
   */
  answer(call: string, ...answers: Answer[]): this {
    this.script.set(call, [...(this.script.get(call) ?? []), ...answers]);
    return this;
  }

  private async reply(call: string, body?: unknown): Promise<Assignment> {
    // Logged before the answer is awaited, so refused requests and those still running are counted
    // too.
    this.calls.push(call);
    this.bodies.push(body);
    // Each scripted answer is used once; after the last one the call goes back to the fallback.
    const next = this.script.get(call)?.shift() ?? this.fallback;
    const a = await next;
    if (a instanceof Error) throw a;
    return a;
  }

  /**
   * Holds just the methods these tests expect to be called. The cast hides the rest, so calling
   * another one would fail with a TypeError.
   */
  readonly repo = {
    createAssignment: (body: unknown) => this.reply('POST /assignments', body),
    updateAssignment: (id: string, body: unknown) => this.reply(`PATCH ${id}`, body),
    removeTarget: (id: string, target: string) => this.reply(`DELETE ${id}/${target}`),
    addTargets: (id: string, groups: string[], pupils: string[]) => this.reply(`POST ${id}/targets`, { groups, pupils }),
    assignment: (id: string) => this.reply(`GET ${id}`),
  } as unknown as SchoolRepository;
}

/**
 * Every dialog answers as if it had been closed without a choice.
 */
const noDialogs: AssignmentEditorDialogs = {
  pickDay: () => Promise.resolve(undefined),
  pickTime: () => Promise.resolve(undefined),
  newPuzzle: () => Promise.resolve(undefined),
  newQuestion: () => Promise.resolve(undefined),
};

/**
 * A null id starts a new assignment. With an id the form still has to be given the stored
 * assignment through `fill`.
 */
function setup(id: string | null, { dialogs = noDialogs, kind = 'tasks' }: { dialogs?: AssignmentEditorDialogs; kind?: 'tasks' | 'test' } = {}) {
  const store = createAppStore();
  const queryClient = new QueryClient();
  // Invalidating can only mark queries that exist in the cache, so one is seeded for each root;
  // without them `stale` would come back empty whatever the controller did.
  for (const key of [['assignments', 's'], ['assignment', 's', 'a1'], ['assignment-results', 's', 'a1'], ['exercises', 's']]) queryClient.setQueryData(key, []);
  const school = new FakeSchool();
  const went: string[] = [];
  const editor = new AssignmentEditorController(id, kind, {
    store,
    repository: () => school.repo,
    queryClient,
    navigate: (to) => went.push(to),
    dialogs,
    clock: { now: () => new Date(2024, 2, 1, 12, 0).getTime() },
  });
  // Calling `detach` later stands for leaving the page.
  const detach = editor.attach();
  // Lists the roots in the order written here, not the order of invalidation, so tests can compare
  // plain arrays.
  const stale = () =>
    ['assignments', 'assignment', 'assignment-results', 'exercises'].filter((root) =>
      queryClient.getQueryCache().findAll({ queryKey: [root] }).some((q) => q.state.isInvalidated),
    );
  const snack = () => store.get(snackProvider)?.message ?? null;
  return { editor, school, went, detach, stale, snack, state: () => editor.value };
}

/** A form that passes every check: a title, one exercise and one group. */
function fillNew(editor: AssignmentEditorController) {
  // The blanks are there on purpose: the request must carry the trimmed title, while the form
  // keeps it as typed.
  editor.setTitle('  Вилки ');
  editor.togglePick('e1', true);
  editor.toggleGroup('g1', true);
}

describe('assignment editor: a new assignment', () => {
  it('sends the form, reloads the list, says so and opens the new assignment', async () => {
    const t = setup(null);
    fillNew(t.editor);
    t.school.answer('POST /assignments', stored({ id: 'a9', title: 'Вилки' }));
    await t.editor.submit();
    expect(t.school.calls).toEqual(['POST /assignments']);
    expect(t.school.bodies[0]).toMatchObject({ title: 'Вилки', kind: 'tasks', exerciseIds: ['e1'], groupIds: ['g1'], showAnswers: 'never' });
    // A new assignment has no detail or results to refresh, so the list alone goes stale.
    expect(t.stale()).toEqual(['assignments']);
    expect([t.snack(), t.went]).toEqual(['Задание «Вилки» выдано', ['/assignments/a9']]);
  });

  it('says a test was given', async () => {
    const t = setup(null, { kind: 'test' });
    fillNew(t.editor);
    t.school.answer('POST /assignments', stored({ id: 'a9', title: 'Вилки', kind: 'test' }));
    await t.editor.submit();
    expect(t.snack()).toBe('Тест «Вилки» выдан');
  });

  // Each row spoils one part of a valid form, so the message shown can come from that part only. A
  // bad title is reported in its own field, the other two in the general error.
  it.each<[string, (e: AssignmentEditorController) => void, { titleError: string | null; error: string | null }]>([
    ['a blank title', (e) => e.setTitle('   '), { titleError: 'Укажите название', error: null }],
    ['no exercises', (e) => e.togglePick('e1', false), { titleError: null, error: 'Выберите хотя бы одно упражнение' }],
    ['no receivers', (e) => e.toggleGroup('g1', false), { titleError: null, error: 'Выберите группу или учеников' }],
  ])('sends nothing with %s', async (_, spoil, shown) => {
    const t = setup(null);
    fillNew(t.editor);
    spoil(t.editor);
    await t.editor.submit();
    expect(t.school.calls).toEqual([]);
    expect(t.state()).toMatchObject({ ...shown, saving: false });
  });

  it('shows a refusal under the form and keeps every field', async () => {
    const t = setup(null);
    fillNew(t.editor);
    t.school.answer('POST /assignments', new ApiException('Укажите название задания', 422));
    await t.editor.submit();
    expect(t.state()).toMatchObject({ error: 'Укажите название задания', saving: false, form: { title: '  Вилки ', exerciseIds: ['e1'], groupIds: ['g1'] } });
    // Nothing was stored, so there is nothing to reload and the user stays on the form.
    expect([t.went, t.stale()]).toEqual([[], []]);
  });

  it('sends one request however often it is pressed while it runs', async () => {
    const t = setup(null);
    fillNew(t.editor);
    // The resolver is taken out of the promise so that the test decides when the request ends.
    let answer!: (a: Assignment) => void;
    t.school.answer('POST /assignments', new Promise<Assignment>((resolve) => (answer = resolve)));
    const first = t.editor.submit();
    // Has to return at once without waiting for the first submit: that one ends only after
    // `answer` below, so waiting would hang the test.
    await t.editor.submit();
    expect(t.state().saving).toBe(true);
    answer(stored({ id: 'a9' }));
    await first;
    expect(t.school.calls).toEqual(['POST /assignments']);
  });

  it('finishes the request and reloads the list after the page was left, but neither says so nor navigates', async () => {
    const t = setup(null);
    fillNew(t.editor);
    let answer!: (a: Assignment) => void;
    t.school.answer('POST /assignments', new Promise<Assignment>((resolve) => (answer = resolve)));
    const running = t.editor.submit();
    // The page is left between sending and the answer. The assignment still gets created, so the
    // list must be refreshed, but the message and navigation belonged to the page.
    t.detach();
    answer(stored({ id: 'a9' }));
    await running;
    expect([t.stale(), t.snack(), t.went]).toEqual([['assignments'], null, []]);
  });
});

describe('assignment editor: changing a stored assignment', () => {
  function editing(over: Record<string, unknown> = {}) {
    const t = setup('a1');
    t.editor.fill(stored(over));
    return t;
  }

  // Calls are compared in order: the form first, then removals, then one request for all
  // additions. With the receivers unchanged a closing GET takes the place of the target requests.
  it.each<[string, (e: AssignmentEditorController) => void, string[]]>([
    ['no change of receivers', () => {}, ['PATCH a1', 'GET a1']],
    ['a group deselected and a pupil ticked', (e) => (e.toggleGroup('g1', false), e.toggleStudent('s2', true)), ['PATCH a1', 'DELETE a1/t1', 'POST a1/targets']],
    ['both receivers replaced', (e) => (e.toggleGroup('g1', false), e.toggleStudent('s1', false), e.toggleGroup('g2', true)), ['PATCH a1', 'DELETE a1/t1', 'DELETE a1/t2', 'POST a1/targets']],
  ])('%s', async (_, change, calls) => {
    const t = editing();
    change(t.editor);
    await t.editor.submit();
    expect(t.school.calls).toEqual(calls);
    expect([t.snack(), t.went]).toEqual(['Изменения сохранены', ['/assignments/a1']]);
    expect(t.stale()).toEqual(['assignments', 'assignment', 'assignment-results']);
  });

  // Once somebody has answered, the exercise list is left out of the request altogether, not sent
  // unchanged.
  it('sends the exercises only while nobody has answered, and never the kind', async () => {
    for (const [hasAnswers, sent] of [[false, true], [true, false]] as const) {
      const t = editing({ has_answers: hasAnswers });
      await t.editor.submit();
      expect(Object.keys(t.school.bodies[0] as object).includes('exerciseIds')).toBe(sent);
      expect(t.school.bodies[0]).not.toHaveProperty('kind');
    }
  });

  it('keeps the kind of a stored assignment', () => {
    const t = editing();
    t.editor.setKind('test');
    expect(t.state().form.kind).toBe('tasks');
  });

  it('after a save that failed part-way says so, and the next one starts from what the server holds', async () => {
    const t = editing();
    t.editor.toggleGroup('g1', false);
    t.editor.toggleStudent('s2', true);
    // PATCH and DELETE get the fallback and succeed, and the third request is refused, so the
    // server is left between the old and the new receivers.
    t.school.answer('POST a1/targets', new ApiException('Ошибка сервера (500)', 500));
    await t.editor.submit();
    expect(t.school.calls).toEqual(['PATCH a1', 'DELETE a1/t1', 'POST a1/targets']);
    // The form keeps the receivers the user wanted, which lets the next submit finish the work.
    expect(t.state()).toMatchObject({ error: 'Изменения сохранены частично: Ошибка сервера (500)', saving: false, form: { groupIds: [], studentIds: ['s1', 's2'] } });
    // Part of the save went through, so the cached copies are out of date despite the error.
    expect(t.stale()).toEqual(['assignments', 'assignment', 'assignment-results']);
    expect(t.went).toEqual([]);

    // The server now holds the pupil target only.
    t.school.calls.length = 0;
    // Without t1, because the first attempt already removed it. The next save compares with this
    // answer, so it does not send that DELETE again and adds just s2.
    t.school.answer('GET a1', stored({ targets: [PUPIL_TARGET] }));
    await t.editor.submit();
    expect(t.school.calls).toEqual(['GET a1', 'PATCH a1', 'POST a1/targets']);
    // `calls` was emptied above but `bodies` was not, so their indexes no longer match and the
    // last body is taken from the end.
    expect(t.school.bodies.at(-1)).toEqual({ groups: [], pupils: ['s2'] });
    expect(t.snack()).toBe('Изменения сохранены');
  });

  it('a first request refused is no partial save, yet the next save reads the assignment first', async () => {
    const t = editing();
    t.school.answer('PATCH a1', new ApiException('Недостаточно прав', 403));
    await t.editor.submit();
    expect([t.state().error, t.stale()]).toEqual(['Недостаточно прав', []]);
    t.school.calls.length = 0;
    await t.editor.submit();
    // The first GET finds out what the server holds after the refusal; the last is the usual
    // closing read when no receiver has changed.
    expect(t.school.calls).toEqual(['GET a1', 'PATCH a1', 'GET a1']);
  });

  it('a malformed answer part-way is a partial save with the plain apology', async () => {
    const t = editing();
    t.editor.toggleStudent('s2', true);
    // Not an `ApiException`, so its text "bad" must not reach the user; the general apology
    // follows the partial-save prefix instead.
    t.school.answer('POST a1/targets', new TypeError('bad'));
    await t.editor.submit();
    expect(t.state().error).toBe('Изменения сохранены частично: Что-то пошло не так');
  });

  // A second `fill`, as after a reload of the data, must change neither the form nor `loaded`, or
  // it would wipe out edits under way.
  it('fills the form once', () => {
    const t = editing({ title: 'Первое' });
    t.editor.fill(stored({ title: 'Второе' }));
    expect(t.state()).toMatchObject({ filled: true, form: { title: 'Первое', groupIds: ['g1'], studentIds: ['s1'] }, loaded: { title: 'Первое' } });
  });

  // Both ways of changing the list, ticking and removing by position, have to leave it alone.
  it('locks the exercises of an answered assignment', () => {
    const t = editing({ has_answers: true });
    t.editor.togglePick('e9', true);
    t.editor.removeExercise(0);
    expect(t.state().form.exerciseIds).toEqual(['e1']);
  });
});

describe('assignment editor: dialogs', () => {
  it.each<[string, string | undefined, string | undefined, Date | null]>([
    ['no day picked changes nothing', undefined, '10:00', null],
    ['a day and a time', '2024-03-05', '10:30', new Date(2024, 2, 5, 10, 30)],
    ['a day and no time is the end of that day', '2024-03-05', undefined, new Date(2024, 2, 5, 23, 59)],
  ])('the deadline: %s', async (_, day, time, due) => {
    const asked: unknown[] = [];
    const dialogs: AssignmentEditorDialogs = {
      ...noDialogs,
      // The comma expression notes what the dialog was asked with and then answers: `asked[0]`
      // belongs to the day picker, `asked[1]` to the time picker.
      pickDay: (step) => (asked.push(step), Promise.resolve(day)),
      pickTime: (initial) => (asked.push(initial), Promise.resolve(time)),
    };
    const t = setup(null, { dialogs });
    await t.editor.pickDue();
    expect(t.state().form.due).toEqual(due);
    // Counted from the fixed clock: the first day is today, the last is a year on and the
    // suggested one is seven days ahead.
    expect(asked[0]).toEqual({ first: '2024-03-01', last: '2025-03-01', initial: '2024-03-08' });
    if (day !== undefined) expect(asked[1]).toBe('23:59');
  });

  it.each<['puzzle' | 'question', string]>([
    ['puzzle', 'Задача сохранена и добавлена в задание'],
    ['question', 'Вопрос сохранён и добавлен'],
  ])('a %s made on the spot joins the end of the list', async (kind, message) => {
    // Both dialogs would answer, with different ids, so the id that joins the list shows which one
    // was opened.
    const dialogs = { ...noDialogs, newPuzzle: () => Promise.resolve('p9'), newQuestion: () => Promise.resolve('q9') };
    const t = setup(null, { dialogs });
    t.editor.togglePick('e1', true);
    await t.editor.newExercise(kind);
    expect(t.state().form.exerciseIds).toEqual(['e1', kind === 'puzzle' ? 'p9' : 'q9']);
    // The new exercise was stored by its own dialog, so the exercise list is reloaded while the
    // assignment queries stay as they are.
    expect([t.snack(), t.stale()]).toEqual([message, ['exercises']]);
  });

  it('a closed editor dialog changes nothing', async () => {
    const t = setup(null);
    await t.editor.newExercise('question');
    expect([t.state().form.exerciseIds, t.snack(), t.stale()]).toEqual([[], null, []]);
  });
});
