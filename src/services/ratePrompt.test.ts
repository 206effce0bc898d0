import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/clatterbox';
import { OverlayHost } from '../core/overlays';
import { createFakePlatform } from '../platform/fake';
import { MemoryPreferences } from '../platform/preferences/memory';
import { createRatePrompt } from './ratePrompt';

describe('createRatePrompt', () => {
  it('loads its rules once however often it is started, and checks do nothing before', async () => {
    vi.useFakeTimers();
    const preferences = new MemoryPreferences();
    const overlays = new OverlayHost();
    const prompt = createRatePrompt(appConfig.rateApp, createFakePlatform({ preferences }), overlays);
    prompt.checkAndShow();
    prompt.start();
    prompt.start();
    await vi.waitFor(() => expect(preferences.values.get('rateApp_launches')).toBe(1), { timeout: 60_000 });
    vi.useRealTimers();
    prompt.checkAndShow();
    expect(overlays.overlays.value).toEqual([]);
  });
});
