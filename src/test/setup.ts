import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// `findBy…` and `waitFor` wait for what a page shows next. Their 1 s default counts the machine's
// speed: a loaded machine renders a page late, and the test would fail with nothing wrong.
// A wait still ends with the test's own time-out.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});

// jsdom has no canvas: a context asked for is none, as in a browser that cannot give one, without
// jsdom's warning for every small board a page paints.
HTMLCanvasElement.prototype.getContext = () => null;
