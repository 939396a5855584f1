/*
 * Renders the question editor in a small router, with a coach signed in and a fake server
 * answering, then drives it through its fields and buttons. The tests follow a question from form
 * to request body, and from the server's answer to a snack, a page change, a callback or an error
 * message. Pages outside `/quiz/questions/` render a probe that prints the path, so navigation is
 * observed as text. Fields are found by `data-key` and buttons mostly by their visible names, so
 * changing either breaks these tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Route, Routes as RouterRoutes, useLocation } from 'react-router';
import { AsyncValue } from '../../../core/providers/async_value';
import { FakeServer, sampleUser, type FakeAnswer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { appUserFromJson, authControllerProvider } from '../../auth';
import { exerciseJson } from '../../../test/school_fixtures';
import { QuestionEditorScreen, type QuestionEditorScreenProps } from './question_editor_screen';

/**
 * The standard starting position. Turning the board switch on without editing the position must
 * send exactly this string as `fen`.
 */
const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
/**
 * Searches the whole document and returns the first match, so with two editors mounted at once the
 * lookup has to be scoped to one container instead.
 */
const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
/**
 * Replaces the field's whole value in one change event; it does not append or simulate single
 * keystrokes.
 */
const type = (key: string, text: string) => fireEvent.change(byKey(key)!, { target: { value: text } });

/**
 * Mounted on routes the editor does not own, so finding it at all proves that the editor's page
 * was left.
 */
function Where() {
  return <p data-key="where">{useLocation().pathname}</p>;
}

/**
 * The route is derived from `id`, but the props go straight to the screen: passing `type` here
 * does not put it in the address. Pass a prepared `server` when the test needs answers; the
 * default one has none registered.
 */
function renderEditor(props: QuestionEditorScreenProps, server = new FakeServer()) {
  const route = props.id ? `/quiz/questions/${props.id}/edit` : '/quiz/questions/new';
  const view = renderWithApp(
    <RouterRoutes>
      <Route path="/quiz/questions/*" element={<QuestionEditorScreen {...props} />} />
      <Route path="*" element={<Where />} />
    </RouterRoutes>,
    { server, route, overrides: [[authControllerProvider, AsyncValue.data(appUserFromJson(sampleUser({ role: 'coach' })))]] },
  );
  return { ...view, server };
}

/**
 * The answer to a successful save. Its title also appears in the expected snack text, so the two
 * must change together.
 */
const saved = (over: Record<string, unknown> = {}) => ({ json: exerciseJson({ id: 'ex-1', title: 'Дальнобойные', ...over }) });

describe('QuestionEditorScreen', () => {
  it('a title of blanks stops the save before anything is sent', () => {
    const { server } = renderEditor({});
    type('question-title', '   ');
    fireEvent.click(screen.getByRole('button', { name: 'Сохранить вопрос' }));
    expect(byKey('question-error')).toHaveTextContent('Укажите название вопроса');
    // Checked right after the click, with no waiting: validation has to reject the blanks
    // synchronously, before a request is recorded.
    expect(server.requests).toEqual([]);
  });

  it('saves a new several-answers question with the twelve keys, then the snack and the quiz section', async () => {
    const server = new FakeServer().on('POST', '/exercises', saved());
    renderEditor({ type: 'multiple' }, server);
    type('question-title', ' Дальнобойные ');
    type('question-text-field', 'Какие фигуры ходят далеко?');
    fireEvent.click(byKey('add-option')!);
    // The form begins with two options, so one press of the add button gives fields 0 to 2 for the
    // three names.
    ['Ферзь', 'Конь', 'Ладья'].forEach((t, i) => type(`option-field-${i}`, t));
    // Labels count from 1 while the body counts from 0, and the third is ticked before the first:
    // the expected `[0, 2]` shows that the answers are sent in ascending order, not in click
    // order.
    fireEvent.click(screen.getByLabelText('Верный вариант 3'));
    fireEvent.click(screen.getByLabelText('Верный вариант 1'));
    fireEvent.click(within(byKey('with-board')!).getByRole('switch'));
    // The knight is written with a Russian letter and the moves are numbered; the body must carry
    // the plain list `e4`, `e5`, `Nf3`.
    type('question-moves', '1.e4 e5 2.Кf3');
    fireEvent.click(screen.getByRole('button', { name: 'Сохранить вопрос' }));
    await waitFor(() => expect(byKey('where')).toHaveTextContent('/quiz'));
    expect(screen.getByText('Вопрос «Дальнобойные» сохранён')).toBeInTheDocument();
    const body = server.requests.find((r) => r.method === 'POST')?.body as Record<string, unknown>;
    // Comparing key arrays fixes the order of the keys as well as their set, so a field added to
    // or dropped from the request fails here.
    expect(Object.keys(body)).toEqual(['kind', 'section', 'title', 'question_type', 'text', 'options', 'correct', 'fen', 'moves', 'accepted_moves', 'explanation', 'in_practice']);
    expect(body).toMatchObject({ kind: 'question', title: 'Дальнобойные', question_type: 'multiple', correct: [0, 2], fen: START, moves: ['e4', 'e5', 'Nf3'], explanation: null });
  });

  it('with six options the add button goes; with two neither option may be removed', () => {
    renderEditor({});
    expect(screen.getAllByRole('button', { name: 'Убрать вариант' }).every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // Two starting options plus four presses make six, the limit at which the add button is gone;
    // the last field then has index 5.
    for (let i = 0; i < 4; i++) fireEvent.click(byKey('add-option')!);
    expect(byKey('add-option')).toBeNull();
    expect(byKey('option-field-5')).not.toBeNull();
  });

  it('a refusal shows above the save button and keeps the form', async () => {
    const server = new FakeServer().on('POST', '/exercises', { status: 422, json: { detail: 'Ход «e5» невозможен в этой позиции' } });
    renderEditor({ type: 'find_move' }, server);
    type('question-title', 'Мат');
    type('accepted-moves', 'e5');
    fireEvent.click(screen.getByRole('button', { name: 'Сохранить вопрос' }));
    await waitFor(() => expect(byKey('question-error')).toHaveTextContent('Ход «e5» невозможен в этой позиции'));
    // `getByRole` throws when the button is missing, so `expect.anything()` suffices for it; the
    // meaningful comparison is that the typed `e5` survived the refusal.
    expect([(byKey('accepted-moves') as HTMLInputElement).value, screen.getByRole('button', { name: 'Сохранить вопрос' })]).toEqual(['e5', expect.anything()]);
    expect(screen.getByRole('button', { name: 'Сохранить вопрос' })).toBeEnabled();
  });

  it('embedded, a save hands the question over: no snack, no change of page, no puzzle chip', async () => {
    const onSaved = vi.fn();
    const server = new FakeServer().on('POST', '/exercises', saved());
    renderEditor({ onSaved }, server);
    expect(byKey('type-puzzle')).toBeNull();
    type('question-title', 'Дальнобойные');
    fireEvent.click(screen.getByRole('button', { name: 'Сохранить вопрос' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ id: 'ex-1' })));
    // Runs after `onSaved` was called, since a missing snack or page change would prove nothing
    // before the save had finished.
    expect([byKey('where'), screen.queryByText('Вопрос «Дальнобойные» сохранён')]).toEqual([null, null]);
  });

  it('fills the form once from the stored question; a stored puzzle goes to the puzzle editor unshown', async () => {
    const server = new FakeServer()
      .on('GET', '/exercises/q1', { json: exerciseJson({ id: 'q1', title: 'Конь', content: { question_type: 'rule', options: ['a', 'b', 'c'], correct_option: 2 } }) })
      .on('GET', '/exercises/p1', { json: exerciseJson({ id: 'p1', kind: 'puzzle', content: {} }) });
    renderEditor({ id: 'q1' }, server);
    await waitFor(() => expect((byKey('question-title') as HTMLInputElement).value).toBe('Конь'));
    expect(byKey('type-rule')).toHaveAttribute('aria-pressed', 'true');
    // The stored `correct_option: 2` is a zero-based index, so the third option, `c`, is the one
    // marked.
    expect(byKey('correct-2')).toHaveAttribute('aria-pressed', 'true');
    // The first editor stays mounted beside this one. Lookups therefore go through
    // `other.container`, because `byKey` would find the first editor's title field.
    const other = renderEditor({ id: 'p1' }, server);
    await waitFor(() => expect(other.container.querySelector('[data-key="where"]')).toHaveTextContent('/puzzles/p1/edit'));
    expect(other.container.querySelector('[data-key="question-title"]')).toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refused load', { status: 404, json: { detail: 'Упражнение не найдено' } }, 'Упражнение не найдено'],
    ['a stored option that is no text', { json: exerciseJson({ id: 'q1', content: { question_type: 'single', options: ['a', 5] } }) }, 'Что-то пошло не так'],
  ])('%s shows the error view with "Повторить", which loads again', async (_name, answer, message) => {
    let calls = 0;
    // The first request gets the answer under test and later ones a good question, so recovery
    // depends on the retry button really sending a second request.
    const server = new FakeServer().on('GET', '/exercises/q1', () => (calls++ === 0 ? answer : { json: exerciseJson({ id: 'q1', title: 'Конь' }) }));
    renderEditor({ id: 'q1' }, server);
    await screen.findByText(message);
    expect(byKey('save-question')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect((byKey('question-title') as HTMLInputElement).value).toBe('Конь'));
  });

  it('deletes after confirmation, one request however often pressed, then the quiz section', async () => {
    // Filled in when the DELETE handler runs, which holds the request open until the test calls
    // it. Calling it before the request has arrived would fail.
    let release!: (a: FakeAnswer) => void;
    const server = new FakeServer()
      .on('GET', '/exercises/q1', { json: exerciseJson({ id: 'q1' }) })
      .on('DELETE', '/exercises/q1', () => new Promise<FakeAnswer>((r) => (release = r)));
    renderEditor({ id: 'q1' }, server);
    const remove = await screen.findByRole('button', { name: 'Удалить' });
    fireEvent.click(remove);
    // The page and the dialog both have a button named "Удалить", so the confirming press is
    // looked up inside the dialog.
    const dialog = await screen.findByRole('dialog', { name: 'Удалить вопрос?' });
    expect(dialog).toHaveTextContent('Вопрос исчезнет из банка и из викторины.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(byKey('delete-question')).toBeDisabled());
    // Pressed while the first request is still pending; the final list of paths must nevertheless
    // hold a single DELETE.
    fireEvent.click(byKey('delete-question')!);
    release({});
    await waitFor(() => expect(byKey('where')).toHaveTextContent('/quiz'));
    expect(server.paths().filter((p) => p.startsWith('DELETE'))).toEqual(['DELETE /exercises/q1']);
  });
});
