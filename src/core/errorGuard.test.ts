import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../platform/crashReporter/memory';
import { ManualUncaughtErrors } from '../platform/uncaught/memory';
import { ErrorGuard } from './errorGuard';

function setUp(reporter = new MemoryCrashReporter()) {
  const uncaught = new ManualUncaughtErrors();
  const guard = new ErrorGuard(uncaught, reporter);
  return { uncaught, reporter, guard };
}

/** Lets the guard's asynchronous capture of an uncaught error finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ErrorGuard', () => {
  it.each([
    ['an error', new Error('boom')],
    ['a rejection with a text', 'no more memory'],
    ['a rejection with nothing', undefined],
    ['a thrown object', { code: 7 }],
  ])('sends an uncaught %s to the crash reporter once, with no hint', async (_case, error) => {
    const { uncaught, reporter } = setUp();
    uncaught.raise(error);
    await settle();
    expect(reporter.captured).toEqual([error]);
    expect(reporter.hints).toEqual([undefined]);
  });

  it('keeps the stack trace of the error it sends', async () => {
    const { uncaught, reporter } = setUp();
    const error = new Error('with a stack');
    uncaught.raise(error);
    await settle();
    expect(reporter.captured[0]).toBe(error);
    expect((reporter.captured[0] as Error).stack).toContain('errorGuard.test');
  });

  it('sends each of several uncaught errors, in order, and keeps listening', async () => {
    const { uncaught, reporter } = setUp();
    const errors = [new Error('one'), new Error('two'), new Error('three')];
    for (const error of errors) uncaught.raise(error);
    await settle();
    expect(reporter.captured).toEqual(errors);
  });

  it('reports one error that arrives by two roads once', async () => {
    const { uncaught, reporter, guard } = setUp();
    const error = new Error('twice');
    await guard.run(() => {
      throw error;
    });
    uncaught.raise(error);
    await settle();
    expect(reporter.captured).toEqual([error]);
  });

  it('reports equal texts each time: they are separate failures', async () => {
    const { uncaught, reporter } = setUp();
    uncaught.raise('timeout');
    uncaught.raise('timeout');
    await settle();
    expect(reporter.captured).toEqual(['timeout', 'timeout']);
  });

  it.each([
    [
      'thrown synchronously',
      () => {
        throw new Error('sync');
      },
    ],
    [
      'rejected later',
      async () => {
        await Promise.resolve();
        throw new Error('async');
      },
    ],
  ])('run() captures work that failed %s instead of letting it escape', async (_case, work) => {
    const { reporter, guard } = setUp();
    await expect(guard.run(work)).resolves.toBeUndefined();
    expect(reporter.captured).toEqual([expect.any(Error)]);
  });

  it('run() captures nothing when the work succeeds', async () => {
    const { reporter, guard } = setUp();
    let ran = false;
    await guard.run(async () => {
      ran = true;
    });
    expect(ran).toBe(true);
    expect(reporter.captured).toEqual([]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('never fails, and goes on capturing, when the crash reporter itself %s', async (_case, failure) => {
    class BrokenReporter extends MemoryCrashReporter {
      override captureException(error: unknown): Promise<void> {
        this.captured.push(error);
        return failure();
      }
    }
    const { uncaught, reporter, guard } = setUp(new BrokenReporter());
    await expect(guard.capture(new Error('first'))).resolves.toBeUndefined();
    uncaught.raise(new Error('second'));
    await settle();
    expect(reporter.captured).toHaveLength(2);
  });
});
