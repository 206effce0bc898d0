/*
 * Checks that the web engine can be created and used where optional browser features are absent,
 * then runs the shared engine contract against the same factory.
 */
import { describe, expect, it } from 'vitest';
import { describeAudioEngineContract } from './engineContract';
import { createWebAudioEngine } from './web';

describe('createWebAudioEngine', () => {
  it('works where the page has no media session, Cache Storage or device list', async () => {
    // Guards the premise of this test: if the environment offered one of these features, the
    // engine would take another path than the fallback meant here.
    expect('mediaSession' in navigator || 'caches' in window || 'mediaDevices' in navigator).toBe(false);
    const engine = createWebAudioEngine({ url: (key) => `/${key}` });
    const instance = engine.instance('/player');
    expect(engine.instance('/player')).toBe(instance);
    expect([instance.state.value, instance.current.value, instance.speed.value]).toEqual(['stopped', null, 1]);
    await engine.dispose('/player');
    expect(engine.instances()).toEqual([]);
  });
});

describeAudioEngineContract('createWebAudioEngine', () => createWebAudioEngine({ url: (key) => `/${key}` }));
