// Reads of what the page has settled on. A paint can be caught mid-transition (a press layer,
// a fade, a page sliding in), so a value counts only once two reads in a row agree.

const GAP_MS = 100;

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const pause = () => new Promise((resolve) => setTimeout(resolve, GAP_MS));

/** `read()` once it gives the same value twice in a row, or the last value when time is up. */
export async function settled<T>(read: () => T | Promise<T>, timeoutMs = 5_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  for (;;) {
    await pause();
    const next = await read();
    if (same(next, value) || Date.now() >= deadline) return next;
    value = next;
  }
}

/**
 * `read()` once it has settled on a value that `done` accepts, or the last value read when time
 * is up (so that the test's own assertion shows what was there).
 */
export async function until<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let previous: { value: T } | undefined;
  for (;;) {
    const value = await read();
    if (done(value) && previous && same(previous.value, value)) return value;
    if (Date.now() >= deadline) return value;
    previous = { value };
    await pause();
  }
}

/** `read()` once it has settled on `wanted` (compared as JSON), or the last value read. */
export const eventually = <T>(read: () => T | Promise<T>, wanted: T, timeoutMs = 15_000) =>
  until(read, (value) => same(value, wanted), timeoutMs);
