/*
 * Checks the order a deferred reporter keeps: reports wait, `start` loads once, then the waiting
 * reports go out or, when loading fails, settle unsent.
 */
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { DeferredCrashReporter } from '@/stores/crash/DeferredCrashReporter';

test('a report made before the reporter is loaded waits for it; nothing loads before start', async () => {
  const sent: unknown[] = [];
  const load = jest.fn(async (): Promise<CrashReporter> => ({
    report: async (error) => void sent.push(error),
  }));
  const deferred = new DeferredCrashReporter(load);
  const early = new Error('start-up failed');

  const reporting = deferred.report(early);
  await Promise.resolve();
  expect(load).not.toHaveBeenCalled();
  expect(sent).toEqual([]);

  // The second `start` finds `loading` set and joins it, so `load` runs once. Awaiting `reporting`
  // before the next report fixes the order as early, then 'later'.
  await Promise.all([deferred.start(), deferred.start()]);
  await reporting;
  await deferred.report('later');
  expect(load).toHaveBeenCalledTimes(1);
  expect(sent).toEqual([early, 'later']);
});

test('a reporter that cannot be loaded settles the waiting reports without sending', async () => {
  const deferred = new DeferredCrashReporter(() => Promise.reject(new Error('offline')));
  const reporting = deferred.report(new Error('x'));
  await deferred.start();
  await expect(reporting).resolves.toBeUndefined();
});
