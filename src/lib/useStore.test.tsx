import { act, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { describe, expect, it } from 'vitest';
import { Store, type ReadonlyStore } from './Store';
import { useFromStore, useStore, useStoreInTransition } from './useStore';

type Hook = (store: ReadonlyStore<string>) => string;

/** Shows the store's value; a value other than the first waits for `arrived` (it suspends until then). */
function renderWaitingPart(hook: Hook, arrived: Promise<void>) {
  const store = new Store('first');
  function Value() {
    const value = hook(store);
    if (value !== 'first') use(arrived);
    return <p>{value}</p>;
  }
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Value />
    </Suspense>,
  );
  return store;
}

describe('useStoreInTransition', () => {
  it('starts from the drawn value, then follows the store', async () => {
    const store = new Store('loaded');
    function Shown() {
      return <p>{useStoreInTransition(store, 'drawn')}</p>;
    }
    render(<Shown />);
    expect(await screen.findByText('loaded')).toBeTruthy();
    await act(async () => store.set('changed'));
    expect(screen.getByText('changed')).toBeTruthy();
  });

  // A change taken up in a transition is one React may render in slices, and one it keeps showing the former
  // state for while the new one is not ready, where a change taken up at once must be shown in one go.
  it.each([
    { hook: ((store) => useStoreInTransition(store, 'first')) as Hook, meanwhile: 'first' },
    { hook: ((store) => useStore(store)) as Hook, meanwhile: 'waiting' },
  ])(
    'takes a change up in a transition (a part that waits shows $meanwhile meanwhile)',
    async ({ hook, meanwhile }) => {
      let arrive: () => void = () => undefined;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const store = renderWaitingPart(hook, arrived);
      await act(async () => store.set('second'));
      expect(screen.getByText(meanwhile)).toBeTruthy();
      await act(async () => arrive());
      expect(screen.getByText('second')).toBeTruthy();
    },
  );
});

describe('useFromStore', () => {
  it('draws again only when the answer it reads changes', async () => {
    const store = new Store({ depth: 1, route: '/a' });
    let draws = 0;
    function Depth() {
      draws += 1;
      return <p>{useFromStore(store, () => (store.value.depth > 1 ? 'can go back' : 'first screen'))}</p>;
    }
    render(<Depth />);
    const drawnFirst = draws;
    await act(async () => store.set({ depth: 1, route: '/b' }));
    expect(draws).toBe(drawnFirst);
    await act(async () => store.set({ depth: 2, route: '/b' }));
    expect(screen.getByText('can go back')).toBeTruthy();
    expect(draws).toBe(drawnFirst + 1);
  });
});
