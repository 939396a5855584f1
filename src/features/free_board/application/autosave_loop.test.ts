/*
 * Drives the loop by hand: the harness keeps each request open until a test answers it, so a
 * change or a switch of owner can be placed exactly while a save is in flight. `settle` lets
 * pending promise steps run before the sent and saved values are compared.
 */
import { AutosaveLoop } from './autosave_loop';
import { deferred, type Deferred, settle } from '../../../test/deferred';

/** A loop over a value that tests change, with every request held until the test answers it. */
function harness() {
  const state = { value: 'a' as string | null };
  const sent: { value: string; answer: Deferred<string> }[] = [];
  const saved: [string, boolean][] = [];
  const loop = new AutosaveLoop<string, string>({
    snapshot: () => state.value,
    send: (value) => {
      const answer = deferred<string>();
      sent.push({ value, answer });
      return answer.promise;
    },
    saved: (answer, changedSince) => saved.push([answer, changedSince]),
  });
  const inFlight = () => sent.length - saved.length;
  return { state, sent, saved, loop, inFlight };
}

describe('AutosaveLoop', () => {
  it('changes during a save lead to exactly one more save, carrying the latest value', async () => {
    const h = harness();
    void h.loop.run();
    await settle();
    h.state.value = 'b';
    void h.loop.run();
    h.state.value = 'c';
    void h.loop.run();
    // Both extra runs just raise the same flag, so 'b' is not sent: the next snapshot is read
    // after the first answer, when the value is already 'c'.
    expect(h.sent.map((s) => s.value)).toEqual(['a']);

    h.sent[0]!.answer.resolve('v1');
    await settle();
    expect(h.saved).toEqual([['v1', true]]);
    expect(h.sent.map((s) => s.value)).toEqual(['a', 'c']);

    h.sent[1]!.answer.resolve('v2');
    await settle();
    expect(h.saved).toEqual([['v1', true], ['v2', false]]);
    expect(h.loop.busy).toBe(false);
  });

  it('a failed save ends the loop quietly and the next change tries again', async () => {
    const h = harness();
    const first = h.loop.run();
    await settle();
    h.sent[0]!.answer.reject(new Error('offline'));
    // Awaiting the run also shows that it resolves although its request was rejected.
    await first;
    expect(h.saved).toEqual([]);
    expect(h.loop.busy).toBe(false);

    void h.loop.run();
    await settle();
    expect(h.sent).toHaveLength(2);
  });

  it('sends nothing while there is nothing to save', async () => {
    const h = harness();
    h.state.value = null;
    await h.loop.run();
    expect(h.sent).toEqual([]);
    expect(h.loop.busy).toBe(false);
  });

  it('stays single-flight when the owner changes during a save', async () => {
    const h = harness();
    void h.loop.run();
    await settle();

    // Another user signs in while the first user's save is in flight.
    h.loop.reset();
    h.state.value = 'other user';
    void h.loop.run();
    await settle();
    // The reset cleared the busy flag, so the new run has started, but it is still waiting for the
    // old request to settle.
    expect(h.sent.map((s) => s.value)).toEqual(['a']);

    // The old answer is dropped, and only then does the new owner's request go.
    h.sent[0]!.answer.resolve('old');
    await settle();
    expect(h.saved).toEqual([]);
    expect(h.sent.map((s) => s.value)).toEqual(['a', 'other user']);

    // The old loop's end did not free the flag: a change now waits for the request in flight.
    h.state.value = 'other user, later';
    void h.loop.run();
    await settle();
    expect(h.sent).toHaveLength(2);

    h.sent[1]!.answer.resolve('new');
    await settle();
    // True because the later value arrived while this request was in flight, which is also why a
    // third one follows.
    expect(h.saved[0]).toEqual(['new', true]);
    expect(h.sent.map((s) => s.value)).toEqual(['a', 'other user', 'other user, later']);
  });

  it('drops the old answer also when the same user is back before it arrives', async () => {
    const h = harness();
    void h.loop.run();
    await settle();
    // Two resets stand for a user leaving and coming back. The generation goes from 0 to 2, so the
    // run begun at 0 still sees a mismatch, which a comparison of users would miss.
    h.loop.reset();
    h.loop.reset();
    h.sent[0]!.answer.resolve('stale');
    await settle();
    expect(h.saved).toEqual([]);
    expect(h.loop.busy).toBe(false);
  });
});
