/*
 * Checks how a page built by `page` gets its screen's code and the code of its first reads: when
 * each is fetched, how often, and what happens after a failure. Loaders are mocks or ready
 * promises, so call counts show whether `preload`, `render` and `readAhead` share one fetch.
 * Screens are drawn through `show`, which puts an error boundary around a Suspense fallback, so
 * the loaded, waiting and failed states each leave their own text in the document.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { page } from './page';

/**
 * Its required `name` makes `props` compulsory in each page spec below, so the path parameter is
 * seen to reach the screen.
 */
const Hello = ({ name }: { name: string }) => <p>Привет, {name}</p>;

/**
 * Stands in for the app's error page: a rejected screen fetch is thrown during rendering, and its
 * message is shown under the `alert` role.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
  render() {
    return this.state.error ? <p role="alert">{this.state.error}</p> : this.props.children;
  }
}

function show(p: ReturnType<typeof page>) {
  return render(
    <Catch>
      <Suspense fallback={<p>Загрузка</p>}>{p.render({ params: { name: 'Аня' }, query: new URLSearchParams() })}</Suspense>
    </Catch>,
  );
}

describe('a page whose screen is fetched', () => {
  it('draws the screen in the first render once its code is in, without the loading state', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Hello }));
    const p = page({ path: '/hello/:name', load, props: ({ params }) => ({ name: params.name }) });
    await p.preload();
    show(p);
    // `getByText` does not wait, so this passes only if the very first render already holds the
    // screen.
    expect(screen.getByText('Привет, Аня')).toBeInTheDocument();
    expect(screen.queryByText('Загрузка')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits in the loading state for code not yet in', async () => {
    const p = page({ path: '/hello/:name', load: () => Promise.resolve({ default: Hello }), props: ({ params }) => ({ name: params.name }) });
    show(p);
    expect(screen.getByText('Загрузка')).toBeInTheDocument();
    expect(await screen.findByText('Привет, Аня')).toBeInTheDocument();
  });

  it('shows a failed fetch to the error page; a failed fetch in the background is tried again', async () => {
    // This loader rejects on every call, so the render itself fails and the error reaches the
    // boundary.
    const down = page({ path: '/down/:name', load: () => Promise.reject(new Error('нет сети')), props: ({ params }) => ({ name: params.name }) });
    show(down);
    expect(await screen.findByRole('alert')).toHaveTextContent('нет сети');

    // Here only the first call fails, and it is spent by `preload`; the render must start a second
    // fetch rather than reuse the rejected one, hence two calls.
    const load = vi.fn<() => Promise<{ default: typeof Hello }>>().mockRejectedValueOnce(new Error('нет сети')).mockResolvedValue({ default: Hello });
    const p = page({ path: '/hello/:name', load, props: ({ params }) => ({ name: params.name }) });
    await expect(p.preload()).rejects.toThrow('нет сети');
    show(p);
    expect(await screen.findByText('Привет, Аня')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code of pages that share a screen once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Hello }));
    const a = page({ path: '/a/:name', load, props: ({ params }) => ({ name: params.name }) });
    const b = page({ path: '/b/:name', load, props: ({ params }) => ({ name: params.name }) });
    await act(() => Promise.all([a.preload(), b.preload()]));
    expect(load).toHaveBeenCalledTimes(1);
    // Sharing goes by the identity of the `load` function. With no `reads`, `preload` is the
    // loader's own `load`, so both pages hold the same function.
    expect(a.preload).toBe(b.preload);
  });

  it("fetches the code of its first reads with its own, once, and again after a failure", async () => {
    const start = vi.fn();
    const reads = vi.fn<() => Promise<{ default: typeof start }>>().mockRejectedValueOnce(new Error('нет сети')).mockResolvedValue({ default: start });
    const p = page({ path: '/hello/:name', load: () => Promise.resolve({ default: Hello }), props: ({ params }) => ({ name: params.name }), reads });
    // The screen's code loads, but `preload` waits for both fetches, so the failed reads reject
    // it. That failure clears the kept promise, and the next `preload` calls `reads` again.
    await expect(p.preload()).rejects.toThrow('нет сети');
    await p.preload();
    expect(reads).toHaveBeenCalledTimes(2);
    const match = { params: { name: 'Аня' }, query: new URLSearchParams() };
    // An empty object is enough because `start` is a mock that only records what it was given.
    const app = {} as Parameters<typeof p.readAhead>[1];
    await p.readAhead(match, app);
    // Still two: `readAhead` uses the start function kept by the second `preload` and fetches
    // nothing.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(start).toHaveBeenCalledWith(match, app);
  });

  it('starts its reads within the call once their code is in, before anything queued runs', async () => {
    const start = vi.fn();
    const p = page({ path: '/hello/:name', load: () => Promise.resolve({ default: Hello }), props: ({ params }) => ({ name: params.name }), reads: () => Promise.resolve({ default: start }) });
    await p.preload();
    const queued = vi.fn();
    // Queued before `readAhead`, this microtask would run first if the reads waited on a promise,
    // even a settled one. The call is not awaited, so the checks below see only what happened
    // synchronously inside it.
    queueMicrotask(queued);
    void p.readAhead({ params: { name: 'Аня' }, query: new URLSearchParams() }, {} as Parameters<typeof p.readAhead>[1]);
    expect(start).toHaveBeenCalledTimes(1);
    expect(queued).not.toHaveBeenCalled();
  });
});
