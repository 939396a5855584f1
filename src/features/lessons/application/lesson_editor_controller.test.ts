import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { createAppStore } from '../../../core/providers/store';
import { snackProvider } from '../../../core/widgets/snack';
import { deferred } from '../../../test/deferred';
import { MenuSection } from '../../../core/sections/menu_section';
import { cardJson } from '../../../test/puzzle_fixtures';
import { lessonDetailFromJson, type LessonDetail } from '../data/lesson_detail';
import type { LessonRepository } from '../data/lesson_repository';
import { lessonDetailJson } from '../../../test/lesson_samples';
import { LessonEditorController, type LessonEditorDialogs } from './lesson_editor_controller';

function lesson(over: Record<string, unknown> = {}): LessonDetail {
  return lessonDetailFromJson(
    lessonDetailJson({
      content: { theory: [{ heading: 'Идея', text: 'Конь бьёт две фигуры.' }] },
      exercises: [cardJson({ id: 'p1', title: 'Вилка конём' })],
      can_edit: true,
      can_delete: true,
      ...over,
    }),
  );
}

/** An editor on a fake server whose answers the test may hold; the dialogs answer as told. */
function setup(lessonId: string | undefined, section = MenuSection.tactics, answers: Partial<LessonEditorDialogs> = {}) {
  const repo = {
    get: vi.fn(async (_id: string) => lesson()),
    create: vi.fn(async (draft: { title: string }) => lesson({ id: 'n 1', section: 'openings', title: draft.title })),
    update: vi.fn(async (_id: string, draft: { title: string }) => lesson({ title: draft.title })),
    delete: vi.fn(async (_id: string) => undefined),
  };
  const dialogs: LessonEditorDialogs = {
    recordMoves: vi.fn(async () => undefined),
    pickTask: vi.fn(async () => undefined),
    confirmDelete: vi.fn(async () => true),
    askUnsaved: vi.fn(async () => undefined),
    ...answers,
  };
  const store = createAppStore();
  const navigate = vi.fn();
  const controller = new LessonEditorController(lessonId, section, {
    store,
    repository: () => repo as unknown as LessonRepository,
    queryClient: new QueryClient(),
    navigate,
    dialogs,
  });
  const detach = controller.attach();
  return { repo, dialogs, store, navigate, controller, detach, snack: () => store.get(snackProvider)?.message ?? null };
}

async function loaded(answers: Partial<LessonEditorDialogs> = {}) {
  const t = setup('l1', MenuSection.tactics, answers);
  await t.controller.load();
  return t;
}

const setTitle = (c: LessonEditorController, title: string) => c.edit((f) => ({ ...f, title }));

describe('LessonEditorController: loading', () => {
  it('a new lesson is ready at once with one empty theory block, and asks nothing', async () => {
    const t = setup(undefined, MenuSection.openings);
    await t.controller.load();
    expect(t.controller.value).toMatchObject({ load: { status: 'ready' }, canDelete: false, form: { section: MenuSection.openings, title: '' } });
    expect(t.controller.value.form.theory).toHaveLength(1);
    expect(t.repo.get).not.toHaveBeenCalled();
  });

  it('a failed load waits for the retry, and nothing can be saved meanwhile', async () => {
    const t = setup('l1');
    t.repo.get.mockRejectedValueOnce(new ApiException('Сервер занят', 500));
    await t.controller.load();
    expect(t.controller.value.load).toEqual({ status: 'failed', message: 'Сервер занят' });
    await t.controller.save();
    expect(t.repo.update).not.toHaveBeenCalled();
    await t.controller.load();
    expect(t.controller.value).toMatchObject({ load: { status: 'ready' }, canDelete: true, form: { title: 'Вилка' } });
  });

  it('only the latest load counts, and none after the page has gone', async () => {
    const t = setup('l1');
    const first = deferred<LessonDetail>();
    t.repo.get.mockReturnValueOnce(first.promise);
    const older = t.controller.load();
    const newer = t.controller.load();
    await newer;
    first.resolve(lesson({ title: 'Старое' }));
    await older;
    expect(t.controller.value.form.title).toBe('Вилка');

    const late = deferred<LessonDetail>();
    t.repo.get.mockReturnValueOnce(late.promise);
    const gone = t.controller.load();
    t.detach();
    late.resolve(lesson({ title: 'Позже' }));
    await gone;
    expect(t.controller.value.form.title).toBe('Вилка');
  });
});

describe('LessonEditorController: saving', () => {
  it('asks for a title before anything is sent', async () => {
    const t = setup(undefined);
    setTitle(t.controller, '   ');
    await t.controller.save();
    expect(t.store.get(t.controller.submission.state).error).toBe('Введите название урока');
    expect(t.repo.create).not.toHaveBeenCalled();
  });

  it('creates the lesson once however often save is pressed, then says so and shows its page', async () => {
    const t = setup(undefined, MenuSection.openings);
    setTitle(t.controller, 'Русская партия');
    t.controller.edit((f) => ({ ...f, openingMoves: '1.e4 e5 2.Кf3 Кf6' }));
    await Promise.all([t.controller.save(), t.controller.save()]);
    expect(t.repo.create).toHaveBeenCalledTimes(1);
    expect(t.repo.create.mock.calls[0]?.[0]).toMatchObject({ title: 'Русская партия', content: { opening: { moves: ['e4', 'e5', 'Nf3', 'Nf6'] } } });
    expect(t.navigate).toHaveBeenCalledWith('/openings/n%201', { replace: true });
    expect(t.snack()).toBe('Урок «Русская партия» сохранён');
  });

  it('shows a refusal under the form, keeps what was typed and can save again', async () => {
    const t = await loaded();
    t.repo.update.mockRejectedValueOnce(new ApiException('Ход «Кf9» невозможен', 422));
    setTitle(t.controller, 'Вилка!');
    await t.controller.save();
    expect(t.store.get(t.controller.submission.state)).toEqual({ busy: false, error: 'Ход «Кf9» невозможен' });
    expect(t.controller.value.form.title).toBe('Вилка!');
    expect(t.navigate).not.toHaveBeenCalled();
    await t.controller.save();
    expect(t.repo.update).toHaveBeenCalledTimes(2);
  });

  it('while one action runs the others do nothing', async () => {
    const t = await loaded();
    const held = deferred<LessonDetail>();
    t.repo.update.mockReturnValueOnce(held.promise);
    const saving = t.controller.save();
    expect(t.controller.submission.busy).toBe(true);
    await Promise.all([t.controller.remove(), t.controller.cancel(), t.controller.newPuzzle(), t.controller.pickTask()]);
    expect(t.repo.delete).not.toHaveBeenCalled();
    expect(t.dialogs.pickTask).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
    held.resolve(lesson());
    await saving;
    expect(t.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('LessonEditorController: moves, tasks and deleting', () => {
  it('records moves from the opening’s position into the variation they were recorded for', async () => {
    const recordMoves = vi.fn(async () => ['e4']);
    const t = setup(undefined, MenuSection.openings, { recordMoves });
    t.controller.edit((f) => ({ ...f, variations: [{ key: 'v', name: '', moves: '', text: '' }] }));
    await t.controller.recordMoves({ kind: 'variation', key: 'v' });
    expect(recordMoves).toHaveBeenCalledWith(t.controller.value.form.openingFen);
    expect(t.controller.value.form).toMatchObject({ openingMoves: '', variations: [{ key: 'v', moves: '1.e4' }] });
  });

  it.each([
    ['adds the picked puzzle at the end', { id: 'p2', title: 'Связка' }, ['p1', 'p2']],
    ['adds a puzzle the lesson holds only once', { id: 'p1', title: 'Вилка конём' }, ['p1']],
    ['adds nothing when the picker is closed', undefined, ['p1']],
  ])('%s', async (_name, picked, ids) => {
    const pickTask = vi.fn(async () => picked);
    const t = await loaded({ pickTask });
    await t.controller.pickTask();
    expect(pickTask).toHaveBeenCalledWith(new Set(['p1']));
    expect(t.controller.value.form.tasks.map((task) => task.id)).toEqual(ids);
  });

  it.each([
    ['deletes after the confirmation and goes to the section chosen last', true, ['l1'], '/endgame'],
    ['keeps the lesson when the confirmation is declined', false, [], null],
  ])('%s', async (_name, confirmed, deleted, to) => {
    const confirmDelete = vi.fn(async () => confirmed);
    const t = await loaded({ confirmDelete });
    t.controller.edit((f) => ({ ...f, section: MenuSection.endgame }));
    await t.controller.remove();
    expect(confirmDelete).toHaveBeenCalledWith('Удалить урок «Вилка»?', expect.any(String));
    expect(t.repo.delete.mock.calls.map((c) => c[0])).toEqual(deleted);
    expect(t.navigate.mock.calls).toEqual(to === null ? [] : [[to, { replace: true }]]);
  });

  it('a refused delete is an error snack and the page stays', async () => {
    const t = await loaded();
    t.repo.delete.mockRejectedValueOnce(new ApiException('Урок используется', 409));
    await t.controller.remove();
    expect(t.snack()).toBe('Урок используется');
    expect(t.store.get(t.controller.submission.state)).toEqual({ busy: false, error: null });
    expect(t.navigate).not.toHaveBeenCalled();
  });
});

describe('LessonEditorController: "Новая задача"', () => {
  const NEW_PUZZLE = '/puzzles/new?section=tactics&lesson=l1';

  it.each<[string, boolean, 'save' | 'discard' | undefined, string | null, number]>([
    ['goes at once when nothing changed', false, undefined, NEW_PUZZLE, 0],
    ['drops unsaved changes when asked to', true, 'discard', NEW_PUZZLE, 0],
    ['saves unsaved changes first when asked to', true, 'save', NEW_PUZZLE, 1],
    ['stays when the question is closed', true, undefined, null, 0],
  ])('%s', async (_name, change, answer, to, saves) => {
    const askUnsaved = vi.fn(async () => answer);
    const t = await loaded({ askUnsaved });
    if (change) setTitle(t.controller, 'Вилка!');
    await t.controller.newPuzzle();
    expect(askUnsaved).toHaveBeenCalledTimes(change ? 1 : 0);
    expect(t.navigate.mock.calls).toEqual(to === null ? [] : [[to, { replace: true }]]);
    expect(t.repo.update).toHaveBeenCalledTimes(saves);
    if (saves) expect(t.repo.update.mock.calls[0]?.[1]).toMatchObject({ title: 'Вилка!' });
  });

  it('asks for a title before saving the changes, and stays', async () => {
    const t = await loaded({ askUnsaved: async () => 'save' });
    setTitle(t.controller, '');
    await t.controller.newPuzzle();
    expect(t.store.get(t.controller.submission.state).error).toBe('Введите название урока');
    expect(t.repo.update).not.toHaveBeenCalled();
    expect(t.navigate).not.toHaveBeenCalled();
  });
});
