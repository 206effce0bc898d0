/*
 * Creates the hook over in-memory preferences and checks how it reads the analytics switch, and
 * that it leaves navigation and the stored values alone.
 */
import { describe, expect, it } from 'vitest';
import { aboutConfig } from '../config/clatterbox';
import { MemoryPreferences } from '../platform/preferences/memory';
import { ANALYTICS_ENABLED_KEY, AnalyticsHook } from './AnalyticsHook';

describe('AnalyticsHook', () => {
  // Only a stored `false` turns analytics off. The number 0 is falsy but not a boolean, and reads
  // as if the switch were absent.
  it.each([
    ['absent', undefined, true],
    ['stored true', true, true],
    ['stored false', false, false],
    ['stored as a number', 0, true],
  ])('reads the analytics switch %s as %s', async (_case, stored, enabled) => {
    const preferences = new MemoryPreferences();
    if (stored !== undefined) preferences.values.set(ANALYTICS_ENABLED_KEY, stored);
    const hook = await AnalyticsHook.create(preferences);
    // Pins the literal key, since a setting already stored under it would not be found under
    // another name.
    expect(ANALYTICS_ENABLED_KEY).toBe('FIREBASE_ANALYTICS_ENABLED');
    expect(hook.enabled).toBe(enabled);
  });

  it('counts a store that cannot be read as one without the switch, so start-up goes on', async () => {
    const preferences = new MemoryPreferences();
    preferences.failReads = new DOMException('The operation is insecure.', 'SecurityError');
    const hook = await AnalyticsHook.create(preferences);
    expect(hook.enabled).toBe(true);
  });

  it('never takes a navigation over, never calls on, and writes nothing', async () => {
    const preferences = new MemoryPreferences();
    const hook = await AnalyticsHook.create(preferences);
    let proceeded = false;
    expect(hook.interceptNavigation(aboutConfig, () => (proceeded = true))).toBe(false);
    hook.onNavigate(aboutConfig);
    expect(proceeded).toBe(false);
    // Still empty after `create` too, so the default is not written back as if the user had chosen
    // it.
    expect(preferences.values.size).toBe(0);
  });
});
