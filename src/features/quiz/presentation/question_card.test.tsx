/*
 * Tests the question card through the page it renders: which controls are locked, which marks and
 * notes appear, and what answer reaches `onAnswer`. Questions are built as server JSON and passed
 * through the real parser, so the tests also depend on the mapping from topic to question type. A
 * small stateful owner renders the card and can change its props later, which lets a test follow
 * one mounted card through busy states, refreshed copies and a change of question. Moves are made
 * with pointer events on the board surface.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render_app';
import { questionJson } from '../../../test/quiz_fixtures';
import { runQuestionFromJson } from '../data/run_question';
import { QuestionCard, type QuestionCardProps } from './question_card';

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
/**
 * Each call yields a new object. Without an `exercise_id` override two calls share the same id,
 * which is how the tests tell a refreshed copy from another question.
 */
const q = (over: Record<string, unknown> = {}) => runQuestionFromJson(questionJson(over));
const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

function renderCard(props: Partial<QuestionCardProps> = {}) {
  const onAnswer = vi.fn();
  // The overrides come last. A test that passed its own `onAnswer` would replace the spy, and the
  // returned one would then record nothing.
  const all: QuestionCardProps = { question: q(), isTest: false, enabled: true, busy: false, onAnswer, onPuzzleMove: vi.fn(), ...props };
  // A placeholder until Owner renders and puts its state setter here, so the outside can change
  // the card's props without mounting it anew.
  let change: (more: Partial<QuestionCardProps>) => void = () => {};
  function Owner() {
    const [shown, setShown] = useState(all);
    // Merges into the previous props: `rerender({ busy: true })` would leave the question and
    // callbacks as they were, and `busy` stays true until it is set back.
    change = (more) => setShown((p) => ({ ...p, ...more }));
    return <QuestionCard {...shown} />;
  }
  const view = renderWithApp(<Owner />);
  // The owner gives the card new props, as the run screen does after a reply.
  const rerender = (more: Partial<QuestionCardProps>) => act(() => change(more));
  // `rerender` follows the spread so that it replaces the one that came with the view.
  return { ...view, onAnswer, rerender };
}

/**
 * Covers the labels for practice, a first test answer and a changed one; `getByRole` throws if the
 * button is not there.
 */
const answerButton = () => screen.getByRole('button', { name: /Ответить|Сохранить ответ|Изменить ответ/ });

/** Taps a square of the board in the element with `key` (jsdom lays the surface at the origin). */
function tapSquare(key: string, name: string) {
  const surface = byKey(key)!.querySelector<HTMLElement>('[data-testid="board-surface"]')!;
  const cell = parseFloat(surface.style.width) / 8;
  // Aims at the centre of the square, with White at the bottom. For "e2" the file gives 4 + 0.5 =
  // 4.5 cells from the left and the rank 8 - 2 + 0.5 = 6.5 cells from the top. A flipped board
  // would need both axes mirrored.
  const point = { clientX: (name.charCodeAt(0) - 97 + 0.5) * cell, clientY: (8 - Number(name[1]) + 0.5) * cell };
  fireEvent.pointerDown(surface, { pointerId: 1, pointerType: 'mouse', buttons: 1, ...point });
  fireEvent.pointerUp(surface, { pointerId: 1, pointerType: 'mouse', buttons: 0, ...point });
}
/**
 * Waits inside `act` for one animation frame, so state changes made in that frame are rendered
 * before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('QuestionCard', () => {
  it('a revealed practice answer is locked, marks the right option and the saved wrong one', () => {
    // The saved answer is option 1 and the revealed one is option 0, so the two rows must carry
    // different marks.
    renderCard({ question: q({ answered: true, answer: { option: 1 }, is_correct: false, reveal: { correct: [0], correct_options: ['Буквой «Г»'] } }) });
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).disabled)).toEqual([true, true]);
    expect(screen.queryByRole('button', { name: 'Ответить' })).toBeNull();
    expect(byKey('correct-0')).not.toBeNull();
    expect(byKey('option-1')!.querySelector('[aria-label="Ваш неверный ответ"]')).not.toBeNull();
    expect(byKey('verdict')).toHaveTextContent('Неверно');
  });

  it('a saved test answer may be changed: a new choice offers "Изменить ответ", the saved one the note', () => {
    const { onAnswer } = renderCard({ isTest: true, question: q({ view: { options: ['a', 'b', 'c'] }, answered: true, answer: { option: 2 } }) });
    expect(byKey('saved-note')).not.toBeNull();
    expect(answerButton()).toBeDisabled();
    // Index 0 differs from the saved 2, so the note gives way to an enabled button.
    fireEvent.click(screen.getByLabelText('a'));
    expect([byKey('saved-note'), answerButton().textContent]).toEqual([null, 'Изменить ответ']);
    expect(answerButton()).toBeEnabled();
    fireEvent.click(answerButton());
    expect(onAnswer).toHaveBeenCalledWith({ option: 0 });
    // Picking the saved option again is no new choice, even though the owner still passes the same
    // question after the click on the button.
    fireEvent.click(screen.getByLabelText('c'));
    expect(answerButton()).toBeDisabled();
    expect(byKey('saved-note')).not.toBeNull();
  });

  it('several choices go ascending; with none ticked the button waits', () => {
    const { onAnswer } = renderCard({ question: q({ topic: 'multiple', view: { options: ['a', 'b', 'c', 'd'] } }) });
    expect(answerButton()).toBeDisabled();
    // Ticked in the order 3, 0, 2 to show that the answer is sorted and does not follow the
    // clicks.
    for (const label of ['d', 'a', 'c']) fireEvent.click(screen.getByLabelText(label));
    fireEvent.click(answerButton());
    expect(onAnswer).toHaveBeenCalledWith({ options: [0, 2, 3] });
  });

  it('a move question takes one move on its board, and "Другой ход" brings the position back', async () => {
    const { onAnswer } = renderCard({ question: q({ topic: 'find_move', view: { text: 'Ход?', position_fen: START, legal_moves: ['e2e4', 'g1f3'] } }) });
    await nextFrame();
    expect(byKey('chosen-move')).toHaveTextContent('Сделайте ход на доске.');
    // The first tap picks the piece up and the second puts it down, with a frame between them for
    // the board to react.
    tapSquare('move-board-q1', 'e2');
    await nextFrame();
    tapSquare('move-board-q1', 'e4');
    await nextFrame();
    await nextFrame();
    expect(byKey('chosen-move')).toHaveTextContent('Ваш ход: e2–e4');
    fireEvent.click(answerButton());
    expect(onAnswer).toHaveBeenCalledWith({ move: 'e2e4' });
    // Sending does not clear the choice, so the button for another move is still there afterwards.
    fireEvent.click(screen.getByRole('button', { name: 'Другой ход' }));
    expect(byKey('chosen-move')).toHaveTextContent('Сделайте ход на доске.');
    expect(answerButton()).toBeDisabled();
  });

  it('a move question without a position has no board and cannot be answered', () => {
    renderCard({ question: q({ topic: 'find_move', view: { text: 'Ход?' } }) });
    expect([byKey('move-board-q1'), byKey('chosen-move')]).toEqual([null, null]);
    expect(answerButton()).toBeDisabled();
  });

  it('busy disables the tiles and the button but keeps the choice; another question starts afresh', () => {
    const question = q({ view: { options: ['a', 'b'] } });
    const { rerender } = renderCard({ question });
    fireEvent.click(screen.getByLabelText('b'));
    rerender({ question, busy: true });
    expect(screen.getAllByRole('radio').map((r) => [(r as HTMLInputElement).disabled, (r as HTMLInputElement).checked])).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(answerButton()).toBeDisabled();
    // A new object with the same id, as after a refetch: the tick on "b" has to survive.
    rerender({ question: q({ view: { options: ['a', 'b'] } }) });
    expect((screen.getAllByRole('radio')[1] as HTMLInputElement).checked).toBe(true);
    // The id is now q2, so the tick must not carry over to an option that merely has the same
    // position and text.
    rerender({ question: q({ exercise_id: 'q2', view: { options: ['a', 'b'] } }) });
    expect(screen.getAllByRole('radio').some((r) => (r as HTMLInputElement).checked)).toBe(false);
  });

  it('a static position shows its moves; a finished puzzle takes no move and has no hint', () => {
    const { rerender } = renderCard({
      question: q({ topic: 'opening', view: { text: 'Дебют?', options: ['a'], fen: START, position_fen: START, moves_san: ['e4', 'e5', 'Nf3'] } }),
    });
    expect(screen.getByRole('img', { name: 'Позиция к вопросу' })).toBeInTheDocument();
    expect(byKey('question-moves')).toHaveTextContent('1.e4 e5 2.Кf3');
    // The board still lists a legal move, so the missing hint can come only from `finished`.
    rerender({
      question: q({
        kind: 'puzzle',
        topic: 'puzzle',
        view: { task: 'Мат в 1' },
        board: { start_fen: START, fen: START, legal_moves: ['e2e4'], played_san: ['e4'], finished: true },
      }),
    });
    expect(byKey('question-text')).toHaveTextContent('Мат в 1');
    expect(byKey('puzzle-moves')).toHaveTextContent('1.e4');
    expect(screen.queryByText('Делайте ходы на доске. Ответы соперника делает сервер.')).toBeNull();
    expect(screen.queryByRole('button', { name: /Ответить/ })).toBeNull();
  });
});
