/*
 * Checks that buttons guarded together block each other while one action is pending, and that
 * separate sets do not. Actions end on command, so the tests can press in the middle.
 */
import { guardedPresses } from '../pressGuard';

/** An action whose work ends when the test says so. */
function pending() {
  // Does nothing until `run` is called, which swaps in the real ending; the returned `end` looks
  // it up at call time.
  let end: (failed?: boolean) => void = () => undefined;
  const run = jest.fn(
    () => new Promise<void>((done, fail) => (end = failed => (failed ? fail() : done()))),
  );
  return { run, end: (failed?: boolean) => end(failed) };
}

describe('guarded presses', () => {
  it.each([
    ['the work ends', false],
    ['the work fails', true],
  ])('every button ignores presses until %s, then takes them again', async (_case, failed) => {
    const a = pending();
    const b = pending();
    const presses = guardedPresses({ a: a.run, b: b.run });
    const first = presses.a();
    // Ignored presses resolve at once; otherwise this `await` would hang on the pending work.
    await presses.a();
    await presses.b();
    expect(a.run).toHaveBeenCalledTimes(1);
    expect(b.run).not.toHaveBeenCalled();

    a.end(failed);
    // In the failing case this also shows that the guard does not pass the rejection on.
    await first;
    const second = presses.b();
    expect(b.run).toHaveBeenCalledTimes(1);
    b.end();
    await second;
  });

  it('each set of buttons has its own guard', async () => {
    const a = pending();
    const b = pending();
    const one = guardedPresses({ a: a.run });
    const other = guardedPresses({ b: b.run });
    one.a();
    other.b();
    expect(a.run).toHaveBeenCalledTimes(1);
    expect(b.run).toHaveBeenCalledTimes(1);
  });
});
