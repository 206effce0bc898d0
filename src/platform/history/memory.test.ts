/*
 * Runs the shared history contract on the in-memory history, then checks leaving the app, which
 * the contract does not cover.
 */
import { describe, expect, it } from 'vitest';
import { describeHistoryContract } from './contract';
import { MemoryHistory } from './memory';

describeHistoryContract('MemoryHistory', () => new MemoryHistory());

describe('MemoryHistory', () => {
  it('counts going back from the start screen as leaving the app, also after a reset', () => {
    const history = new MemoryHistory();
    history.push(1);
    history.push(2);
    // Returns to index 0 despite two pushes, so the next back has nothing below it.
    history.reset();
    history.back();
    expect(history.leftApp).toBe(true);
  });
});
