/*
 * Drives a move viewer against a fake server that replays a line, and checks the counter, the
 * labels, the shown position and the requests sent. renderViewer mounts the viewer with a chosen
 * answer, replayJson builds answers of any length up to three moves, and the small readers below
 * take the state from the DOM. The tests turn on timing: labels and counter work before the replay
 * arrives, while the position of a later ply and the forward button need it. Those that step
 * through the replay therefore wait for replayed first.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { AFTER_E4, AFTER_E4_E5, positionJson } from '../../../test/board_samples';
import { standardStartFen } from '../domain/start_fen';
import { MoveViewer, type MoveViewerProps } from './move_viewer';

const AFTER_NF3 = 'rnbqkbnr/pppp1ppp/8/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R b KQkq - 1 2';
/**
 * Each row is the UCI move, its SAN and the FEN after it.
 */
const LINE: readonly (readonly [string, string, string])[] = [
  ['e2e4', 'e4', AFTER_E4],
  ['e7e5', 'e5', AFTER_E4_E5],
  ['g1f3', 'Nf3', AFTER_NF3],
];

/** The server's replay of the first `plies` moves of 1. e4 e5 2. Nf3. */
function replayJson(plies: number) {
  // Positions outnumber plies by one, as the start position comes first: 2 plies give 3 positions,
  // and index 2 is the board after e5. With 0 plies the start position alone is left.
  const played = LINE.slice(0, plies);
  return {
    start_fen: standardStartFen,
    plies: played.map(([uci, san]) => ({ uci, san })),
    positions: [positionJson(), ...played.map(([, , fen]) => positionJson({ fen }))],
  };
}

const PROPS: MoveViewerProps = {
  fen: standardStartFen,
  moves: ['e4', 'e5', 'Nf3'],
  movesSan: ['e4', 'e5', 'Nf3'],
  highlight: ['e2'],
  boardSize: 340,
};

/**
 * A function as the answer lets a test hold the reply back; a plain answer is sent for every
 * request.
 */
function renderViewer(props: Partial<MoveViewerProps> = {}, answer: FakeAnswer | (() => Promise<FakeAnswer>) = { json: replayJson(3) }) {
  const server = new FakeServer();
  server.on('POST', '/chess/game', typeof answer === 'function' ? answer : () => answer);
  const view = renderWithApp(<MoveViewer {...PROPS} {...props} />, { server });
  return { ...view, server };
}

const button = (name: string) => screen.getByRole('button', { name });
const counter = () => document.querySelector('[data-key="viewer-counter"]')?.textContent;
/**
 * Null stands for no replayed position on show, as when the viewer still displays its start board.
 */
const shownFen = () => screen.queryByTestId('board-surface')?.getAttribute('data-fen') ?? null;
const labels = () => [...document.querySelectorAll('[data-key^="viewer-move-"]')].map((e) => e.textContent);

async function replayed() {
  // Forward is enabled once the replay is there and has a ply after the current one, so this wait
  // would time out at the end of a line or on an empty replay.
  await waitFor(() => expect(button('Ход вперёд')).toBeEnabled());
}

describe('MoveViewer', () => {
  it('steps through the replay from 0 / 3 to 3 / 3, sending the moves as they are', async () => {
    const { server } = renderViewer();
    await replayed();
    expect(counter()).toBe('0 / 3');
    expect(button('В начало')).toBeDisabled();
    expect(button('Ход назад')).toBeDisabled();
    expect(screen.getByRole('img', { name: 'Позиция примера' })).toBeInTheDocument();

    fireEvent.click(button('Ход вперёд'));
    expect(counter()).toBe('1 / 3');
    expect(shownFen()).toBe(AFTER_E4);

    fireEvent.click(button('К последнему ходу'));
    expect(counter()).toBe('3 / 3');
    expect(shownFen()).toBe(AFTER_NF3);
    expect(button('Ход вперёд')).toBeDisabled();
    expect(button('К последнему ходу')).toBeDisabled();
    // The labels count from 1, so the counter's value is also the number of the current label.
    expect(document.querySelector('[data-key="viewer-move-3"]')).toHaveAttribute('aria-current', 'step');

    fireEvent.click(button('В начало'));
    expect(counter()).toBe('0 / 3');
    // One request for the whole test: stepping back and forth reads the replay already fetched.
    expect(server.requests.map((r) => r.body)).toEqual([{ start_fen: standardStartFen, moves: ['e4', 'e5', 'Nf3'] }]);
  });

  it('before the replay: the move list is there, forward is not, and a label moves the counter over the start board', async () => {
    let answer: ((a: FakeAnswer) => void) | null = null;
    // Keeps the resolver instead of answering, which holds the viewer in its loading state until
    // the test calls it.
    renderViewer({}, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    // The labels come from movesSan here, with the knight's letter N shown as the Russian К.
    expect(labels()).toEqual(['1.e4', 'e5', '2.Кf3']);
    expect(button('Ход вперёд')).toBeDisabled();

    fireEvent.click(screen.getByText('e5'));
    expect(counter()).toBe('2 / 3');
    expect(shownFen()).toBeNull();

    // The resolver is set when the request reaches the server; without this wait the optional call
    // below could do nothing and the replay would never arrive.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.({ json: replayJson(3) }));
    // The counter chosen before the replay is kept, so the board goes straight to the position
    // after the second ply.
    await waitFor(() => expect(shownFen()).toBe(AFTER_E4_E5));
  });

  it('numbers a line that starts with Black from its move number and shows it from Black’s side', async () => {
    const fen = 'rnbqkbnr/pppp1ppp/8/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R b KQkq - 1 10';
    // The replay has no plies, so both labels must come from movesSan. The FEN has Black to move
    // at move 10, hence 10... for the first move and 11 for White's reply.
    renderViewer({ fen, moves: ['b8c6', 'f1b5'], movesSan: ['Nc6', 'Bb5'] }, { json: { ...replayJson(0), start_fen: fen } });
    expect(labels()).toEqual(['10...Кc6', '11.Сb5']);
    // Black's view: h8 stands bottom left.
    expect(document.querySelector('[data-square="h8"] > g')?.getAttribute('transform')).toMatch(/^translate\(0 /);
  });

  it('takes the labels from the replay when the given SAN does not fit the moves', async () => {
    // One SAN for three moves cannot label the line, so the labels have to wait for the replay's
    // own SAN.
    renderViewer({ movesSan: ['e4'] });
    await waitFor(() => expect(labels()).toEqual(['1.e4', 'e5', '2.Кf3']));
  });

  it.each([
    ['shorter', 2, '2 / 2', AFTER_E4_E5],
    ['empty', 0, '0 / 0', null],
  ])('a %s replay bounds the steps and never shows a ply that is not there', async (_name, plies, end, fen) => {
    renderViewer({}, { json: replayJson(plies) });
    // Clicked before the answer arrives, this puts the counter at 3. A replay of 2 plies must then
    // pull it down to 2 / 2, and an empty one to 0 / 0 with the start board.
    fireEvent.click(screen.getByText('2.Кf3'));
    await waitFor(() => expect(counter()).toBe(end));
    expect(shownFen()).toBe(fen);
    expect(button('Ход вперёд')).toBeDisabled();
    expect(button('К последнему ходу')).toBeDisabled();
  });

  it('shows the server’s refusal under the start board and keeps forward off', async () => {
    renderViewer({}, { status: 422, json: { detail: 'Ход «2. Nf3» невозможен: так ходить нельзя' } });
    expect(await screen.findByText('Ход «2. Nf3» невозможен: так ходить нельзя')).toBeInTheDocument();
    expect(button('Ход вперёд')).toBeDisabled();
    expect(screen.getByRole('img', { name: 'Позиция примера' })).toBeInTheDocument();
  });

  it('says "Не удалось показать ходы" for an answer it cannot read', async () => {
    // The status is a success but plies and positions are absent, so there is no server message to
    // show and the viewer's own text appears.
    renderViewer({}, { json: { start_fen: standardStartFen } });
    expect(await screen.findByText('Не удалось показать ходы')).toBeInTheDocument();
  });

  // Three viewers but two requests: the two equal lines share one replay. Joining the moves with a
  // blank to identify a line would make all three look the same and leave a single request.
  it('replays a line by its list of moves: a move text with a blank is no two moves', async () => {
    const server = new FakeServer().on('POST', '/chess/game', { json: replayJson(2) });
    renderWithApp(
      <>
        <MoveViewer {...PROPS} moves={['e4 e5']} movesSan={[]} />
        <MoveViewer {...PROPS} moves={['e4', 'e5']} movesSan={[]} />
        <MoveViewer {...PROPS} moves={['e4', 'e5']} movesSan={[]} />
      </>,
      { server },
    );
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // arrayContaining ignores order, as the order of the two requests does not matter here.
    expect(server.requests.map((r) => (r.body as { moves: string[] }).moves)).toEqual(expect.arrayContaining([['e4 e5'], ['e4', 'e5']]));
  });

  it('an empty line is only the board: no buttons, no request', () => {
    const { server } = renderViewer({ moves: [], movesSan: [] });
    expect(screen.getByRole('img', { name: 'Позиция примера' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('goes back to 0 for other moves, and keeps its place for the same moves in a new list', async () => {
    const server = new FakeServer().on('POST', '/chess/game', { json: replayJson(3) });
    renderWithApp(<LineSwitcher />, { server });
    await replayed();
    fireEvent.click(button('К последнему ходу'));
    // Passes a new array with equal moves; a comparison by reference would send the counter back
    // to 0.
    fireEvent.click(button('та же линия'));
    expect(counter()).toBe('3 / 3');

    // Replaces the answer before the click, so the request for the two-move line gets a replay of
    // matching length.
    server.on('POST', '/chess/game', { json: replayJson(2) });
    fireEvent.click(button('другая линия'));
    // Read right after the click: the total of 2 and the return to 0 do not wait for the new
    // replay.
    expect(counter()).toBe('0 / 2');
    await waitFor(() => expect(server.requests).toHaveLength(2));

    server.on('POST', '/chess/game', { json: replayJson(3) });
    fireEvent.click(button('первая линия'));
    // Coming back to the first line starts at 0 again; the earlier place at 3 is not remembered.
    expect(counter()).toBe('0 / 3');
  });
});

/** A viewer whose line is replaced by a copy of the same moves or by another line. */
function LineSwitcher() {
  // Holding the props in state keeps the same viewer mounted, so a new line reaches it as changed
  // props and not as a fresh mount that would start at 0 anyway.
  const [props, setProps] = useState(PROPS);
  return (
    <>
      <MoveViewer {...props} />
      <button onClick={() => setProps((p) => ({ ...p, moves: [...p.moves] }))}>та же линия</button>
      <button onClick={() => setProps((p) => ({ ...p, moves: ['e4', 'e5'], movesSan: ['e4', 'e5'] }))}>другая линия</button>
      <button onClick={() => setProps(PROPS)}>первая линия</button>
    </>
  );
}
