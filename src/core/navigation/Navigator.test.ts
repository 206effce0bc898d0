/*
 * Checks that the navigator's stack of screens and overlays stays in step with the platform
 * history, and how configured routes resolve to entries. Pushes change the navigator at once,
 * while a step back through history lands later, so the tests flush before they read the result of
 * a pop. Most of the cases concern overlays, because their owner can close them at any moment,
 * even beneath a newer screen or during a pending step back.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../config/clatterbox';
import type { ActivityEntry } from '../../config/types';
import { MemoryHistory } from '../../platform/history/memory';
import { Navigator } from './Navigator';
import { buildRouteTable, resolveEntry } from './routeTable';

/**
 * Resolves in a microtask queued after those already waiting, which gives a pending history step
 * its turn.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('Navigator', () => {
  it('pops on system back and leaves the app from the start screen', async () => {
    const history = new MemoryHistory();
    const changes: string[] = [];
    const navigator = new Navigator('/home', history, (change, from, to) => changes.push(`${change} ${from} -> ${to}`));
    navigator.push('/player');
    navigator.push('/about');
    // Key 0 is the start screen. The question is whether that screen has one below it, not whether
    // the whole stack can pop, so two screens above it change nothing.
    expect(navigator.canPop(0)).toBe(false);

    navigator.pop();
    await flush();
    expect(navigator.currentRoute).toBe('/player');
    navigator.pop();
    await flush();
    expect(navigator.currentRoute).toBe('/home');
    expect(history.leftApp).toBe(false);
    // The last screen is not removed: this pop leaves the app instead, and no fourth pop is
    // reported among the changes.
    navigator.pop();
    expect(history.leftApp).toBe(true);
    expect(changes).toEqual([
      'push /home -> /player',
      'push /player -> /about',
      'pop /about -> /player',
      'pop /player -> /home',
    ]);
  });

  // The key is known before the push, so a screen can be prepared under it and keep its identity
  // once it is really pushed.
  it('keeps a key for the next screen pushed, which overlays do not take, and which can already go back', () => {
    const navigator = new Navigator('/home', new MemoryHistory());
    const upcoming = navigator.nextScreenKey;
    expect(navigator.canPop(upcoming)).toBe(true);
    const overlay = navigator.pushOverlay(() => undefined);
    expect(overlay).not.toBe(upcoming);
    // Had the overlay used up the reserved key, a screen prepared under it would no longer match.
    expect(navigator.nextScreenKey).toBe(upcoming);
    navigator.popAndPush('/about');
    // popAndPush drops the overlay and gives the new screen the reserved key.
    expect(navigator.entries.map((entry) => entry.key)).toEqual([0, upcoming]);
    const next = navigator.nextScreenKey;
    expect(new Set([0, overlay, upcoming, next]).size).toBe(4);
    navigator.push('/player');
    expect(navigator.entries.map((entry) => entry.key)).toEqual([0, upcoming, next]);
  });

  it('closes an overlay with back before any screen', async () => {
    const navigator = new Navigator('/home', new MemoryHistory());
    navigator.push('/player');
    let closed = 0;
    navigator.pushOverlay(() => (closed += 1));
    navigator.pop();
    await flush();
    expect(closed).toBe(1);
    expect(navigator.currentRoute).toBe('/player');
  });

  // When the owner closes an overlay itself, its history entry must go too, or the next back would
  // appear to do nothing.
  it('takes the history entry of an overlay closed by its owner away, once however often it is asked', async () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/home', history);
    navigator.push('/player');
    let backs = 0;
    const key = navigator.pushOverlay(() => (backs += 1));
    // One history entry for each stack entry: home, player, overlay.
    expect(history.entries).toEqual([0, 1, 2]);
    navigator.dismiss(key);
    // A repeated dismiss must not step back again; that would leave the index at 0 while the
    // player is still on screen.
    navigator.dismiss(key);
    await flush();
    expect(history.index).toBe(1);
    // The callback reports a close that the navigator starts; an owner who dismisses the overlay
    // already knows.
    expect(backs).toBe(0);
    navigator.pop();
    await flush();
    expect(navigator.currentRoute).toBe('/home');
  });

  it('lets a push made while its own step back is under way wait for it, so history stays in step', async () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/home', history);
    navigator.push('/player');
    const menu = navigator.pushOverlay(() => undefined);
    navigator.dismiss(menu);
    // Pushed at once, the history entry would sit above the overlay's and the pending step back
    // would then land on the wrong one.
    navigator.push('/about');
    // The step back has not landed yet: the push waits for it.
    expect(history.index).toBe(1);
    await flush();
    expect(history.index).toBe(2);
    // The new screen takes the place the overlay left, so the depth is three again: home, player,
    // about.
    expect(history.entries).toEqual([0, 1, 2]);
    navigator.pop();
    await flush();
    expect(navigator.currentRoute).toBe('/player');
    navigator.pop();
    await flush();
    expect(navigator.currentRoute).toBe('/home');
    expect(history.index).toBe(0);
  });

  // An entry in the middle of history cannot be removed alone. The menu held position 1 and the
  // screen position 2; after the dismissal the screen counts as position 1, and a single back
  // reaches home.
  it('reuses the entry of an overlay closed after a screen was pushed above it', async () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/home', history);
    const menu = navigator.pushOverlay(() => undefined);
    navigator.push('/about');
    navigator.dismiss(menu);
    await flush();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['screen', 'screen']);
    expect(history.index).toBe(1);
    navigator.pop();
    await flush();
    expect(navigator.currentRoute).toBe('/home');
    expect(history.index).toBe(0);
  });

  // A popped screen cannot be brought back by the platform's forward step, so the navigator
  // answers that step with one back.
  it('undoes a forward move through history', async () => {
    const history = new MemoryHistory();
    const navigator = new Navigator('/home', history);
    navigator.push('/player');
    navigator.pop();
    await flush();
    history.forward();
    await flush();
    // The forward move and the step that undoes it land one after the other, hence two flushes.
    await flush();
    expect(history.index).toBe(0);
    expect(navigator.currentRoute).toBe('/home');
  });
});

describe('route table', () => {
  it('maps every configured route, a later duplicate replacing the earlier row', () => {
    const table = buildRouteTable(appConfig.activities);
    // This also requires the shipped routes to be unique: a map keeps one key for a repeated
    // route, while the array on the right would list it twice.
    expect([...table.keys()]).toEqual(appConfig.activities.map((entry) => entry.config.route));

    const first = appConfig.activities[0];
    const duplicate: ActivityEntry = { config: { ...first.config, title: 'Later' }, tiles: new Map() };
    const withDuplicate = buildRouteTable([...appConfig.activities, duplicate]);
    // The duplicate replaces a row, so the size does not grow.
    expect(withDuplicate.size).toBe(appConfig.activities.length);
    expect(withDuplicate.get(first.config.route)?.config.title).toBe('Later');
  });

  // The opposite preference to the table's: here the first configured entry of a route wins over a
  // later copy.
  it('builds a screen from the first configured entry of its route, or from the entry itself', () => {
    const first = appConfig.activities[0];
    const copy: ActivityEntry = { config: { ...first.config, title: 'Copy' }, tiles: new Map() };
    // toBe compares identity: the configured object itself must come back, not the copy with the
    // same route.
    expect(resolveEntry(appConfig, copy)).toBe(first);
    const stranger: ActivityEntry = { config: { ...first.config, route: '/elsewhere' }, tiles: new Map() };
    // No configured entry has this route, so the entry passed in is used as it is.
    expect(resolveEntry(appConfig, stranger)).toBe(stranger);
  });
});
