import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { codeLoaded, preloadable } from './preloadable';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('preloadable', () => {
  it('renders at once, without suspending, once its code has been preloaded', async () => {
    let loads = 0;
    const part = preloadable(async () => {
      loads += 1;
      return { default: Greeting };
    });
    await part.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <part.Component name="Ada" />
      </Suspense>,
    );
    // No act() flush: the first render already shows the component.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    await part.preload();
    expect(loads).toBe(1);
  });

  it('suspends while its code loads when it was not preloaded, then shows the component', async () => {
    let arrive: (module: { default: typeof Greeting }) => void = () => undefined;
    const part = preloadable(() => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = resolve)));
    render(
      <Suspense fallback={<p>loading</p>}>
        <part.Component name="Grace" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive({ default: Greeting }));
    expect(await screen.findByText('Hello Grace')).toBeTruthy();
  });

  it('tells whether a component renders without suspending: a preloadable one once its code is there', async () => {
    const part = preloadable(async () => ({ default: Greeting }));
    const state = codeLoaded(part.Component);
    const seen: boolean[] = [];
    state.subscribe((value) => seen.push(value));
    expect(state.value).toBe(false);
    await part.preload();
    expect(state.value).toBe(true);
    expect(seen).toEqual([true]);
    expect(codeLoaded(Greeting).value).toBe(true);
  });
});
