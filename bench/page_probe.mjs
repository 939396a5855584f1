// @ts-check
// Code that runs inside the benchmarked pages (given to `addInitScript`, so it must not use
// anything from this module's scope).

/**
 * Measures, in the page: the time from the input event that makes a move (its own time stamp)
 * to the end of the first frame that paints the move; the frames, long tasks and board commits
 * of a recording window; and the inputs that Event Timing reports as slow.
 */
export function installProbe() {
  /** @type {any} */
  const w = window;
  /** @type {number[]} */
  const latencies = [];
  /** @type {{ name: string, duration: number }[]} */
  const slowInputs = [];
  /** @type {{ frames: number[], longTasks: number[], commits: number | null } | null} */
  let recording = null;
  /** @type {{ trigger: string, from: string, to: string, before: unknown } | null} */
  let armed = null;

  try {
    new PerformanceObserver((list) => {
      if (recording) for (const e of list.getEntries()) recording.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  } catch {
    // No long-task timing in this browser: none are reported.
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (/^(pointer|mouse)(down|up)$/.test(e.name)) slowInputs.push({ name: e.name, duration: e.duration });
      }
    }).observe(/** @type {any} */ ({ type: 'event', durationThreshold: 16 }));
  } catch {
    // No Event Timing: the list stays empty.
  }

  // A task posted from a frame callback runs once that frame's rendering is done. It is posted
  // as user-blocking where the browser can, so that it runs before the page's own ordinary tasks
  // queued by then (a move sent once its frame is painted): those run after the frame, not in it.
  const channel = new MessageChannel();
  /** @type {(() => void) | null} */
  let afterFrame = null;
  channel.port1.onmessage = () => {
    const run = afterFrame;
    afterFrame = null;
    run?.();
  };
  /** @type {{ postTask?: (run: () => void, options: { priority: string }) => Promise<void> } | undefined} */
  const scheduler = w.scheduler;
  /** @param {() => void} run */
  function afterNextPaint(run) {
    requestAnimationFrame(() => {
      if (scheduler?.postTask) {
        void scheduler.postTask(run, { priority: 'user-blocking' });
        return;
      }
      afterFrame = run;
      channel.port2.postMessage(0);
    });
  }

  /** @param {Event} event */
  function onInput(event) {
    const x = armed;
    if (!x || event.type !== x.trigger) return;
    armed = null;
    const start = event.timeStamp;
    const check = () => {
      if (w.__benchBoard?.shows(x)) latencies.push(performance.now() - start);
      else if (performance.now() - start > 5000) latencies.push(NaN);
      else afterNextPaint(check);
    };
    afterNextPaint(check);
  }
  window.addEventListener('pointerdown', onInput, true);
  window.addEventListener('pointerup', onInput, true);

  w.__benchProbe = {
    /** @param {string} trigger @param {string} from @param {string} to */
    arm(trigger, from, to) {
      armed = { trigger, from, to, before: w.__benchBoard?.snapshot() ?? null };
    },
    latencies: () => latencies.slice(),
    clearLatencies: () => void latencies.splice(0),
    slowInputs: () => slowInputs.slice(),
    startRecording() {
      const r = { frames: /** @type {number[]} */ ([]), longTasks: /** @type {number[]} */ ([]), commits: w.__velmoraBench?.commits ?? null };
      recording = r;
      /** @param {number} t */
      const loop = (t) => {
        if (recording !== r) return;
        r.frames.push(t);
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    },
    stopRecording() {
      const r = recording;
      recording = null;
      if (!r) return null;
      let longestGap = 0;
      for (let i = 1; i < r.frames.length; i++) longestGap = Math.max(longestGap, /** @type {number} */ (r.frames[i]) - /** @type {number} */ (r.frames[i - 1]));
      return {
        frames: r.frames.length,
        longestGap,
        longTasks: r.longTasks,
        commits: r.commits === null ? null : (w.__velmoraBench?.commits ?? 0) - r.commits,
      };
    },
  };
}

/**
 * The `__benchBoard` API of the free board page, read from the board's own markup: the shown
 * position's FEN on its surface and the busy flag while a move awaits the server.
 */
export function installFreeBoardAdapter() {
  /** @type {any} */
  const w = window;
  // Counts the board's commits from the first render on (the board reads this when it mounts).
  w.__velmoraBench = { commits: 0, renders: 0 };
  const surface = () => document.querySelector('[data-testid="board-surface"]');
  /** @param {string} square */
  const pieceOn = (square) => surface()?.querySelector(`[data-layer="pieces"] > [data-square="${square}"]`) ?? null;
  w.__benchBoard = {
    snapshot: () => surface()?.getAttribute('data-fen') ?? null,
    /** The drawn pieces show the move: the origin is empty and a piece stands (or lands) on the target. */
    shows: (/** @type {{ from: string, to: string }} */ x) => pieceOn(x.from) === null && pieceOn(x.to) !== null,
    settled: () => {
      const s = surface();
      return s !== null && s.closest('[aria-busy="true"]') === null;
    },
    surface,
  };
}
