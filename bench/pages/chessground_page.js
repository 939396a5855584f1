// The reference board of the benchmark: chessground on a page of its own, playing against the
// in-page game. Exposes the same small `__benchBoard` API as the other benchmark pages.
import { Chessground } from '@lichess-org/chessground';
import '@lichess-org/chessground/assets/chessground.base.css';
import '@lichess-org/chessground/assets/chessground.brown.css';
import '@lichess-org/chessground/assets/chessground.cburnett.css';
import { createLocalGame, soon } from './local_game.js';

const game = createLocalGame();
let busy = false;
/** The placement last handed to the board: while the board shows another one, a move awaits its answer. */
let shownPlacement = '';

/** @param {ReturnType<typeof game.state>} state */
function destsOf(state) {
  /** @type {Map<string, string[]>} */
  const dests = new Map();
  for (const uci of state.legalUci) {
    const from = uci.slice(0, 2);
    const list = dests.get(from) ?? [];
    if (!list.includes(uci.slice(2, 4))) list.push(uci.slice(2, 4));
    dests.set(from, list);
  }
  return dests;
}

/** @param {ReturnType<typeof game.state>} state @param {string[] | undefined} lastMove */
function show(state, lastMove) {
  const color = /** @type {'white' | 'black'} */ (state.turn);
  shownPlacement = state.fen.split(' ')[0] ?? '';
  cg.set({
    fen: state.fen,
    turnColor: color,
    check: state.checkSquare !== null,
    lastMove: /** @type {any} */ (lastMove),
    movable: { color, dests: /** @type {any} */ (destsOf(state)) },
  });
}

const element = /** @type {HTMLElement} */ (document.getElementById('board'));
const initial = game.state();
shownPlacement = initial.fen.split(' ')[0] ?? '';
const cg = Chessground(element, {
  fen: initial.fen,
  orientation: 'white',
  turnColor: 'white',
  animation: { enabled: true, duration: 180 },
  movable: {
    free: false,
    color: 'white',
    dests: /** @type {any} */ (destsOf(initial)),
    showDests: true,
    events: {
      after: (orig, dest) => {
        busy = true;
        void soon().then(() => {
          show(game.play(orig + dest), [orig, dest]);
          busy = false;
        });
      },
    },
  },
  draggable: { enabled: true, showGhost: true },
  premovable: { enabled: false },
});

/** A resting piece element (not the drag ghost, not one fading out). @param {Element} el */
function resting(el) {
  return !el.classList.contains('ghost') && !el.classList.contains('fading') && !el.classList.contains('dragging');
}

/** @type {any} */ (window).__benchBoard = {
  snapshot: () => cg.getFen(),
  /** The move is painted when its piece stands (or slides) on the target and none rests on the origin. */
  shows: (/** @type {{ from: string, to: string }} */ x) => {
    const pieces = [...element.querySelectorAll('piece')];
    const key = (/** @type {any} */ p) => p.cgKey;
    return pieces.some((p) => key(p) === x.to && resting(p)) && !pieces.some((p) => key(p) === x.from && resting(p));
  },
  // chessground tells of a move only after a timer, so the board's own placement tells first.
  settled: () => !busy && cg.getFen() === shownPlacement,
  reset: () => show(game.reset(), undefined),
  surface: () => element.querySelector('cg-board'),
  orientation: () => 'white',
};
