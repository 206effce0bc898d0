// @vitest-environment node
import type { ConfigEnv, UserConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import viteConfig from '../../vite.config';

const build: ConfigEnv = { command: 'build', mode: 'production', isSsrBuild: false, isPreview: false };
const resolve = viteConfig as (env: ConfigEnv) => UserConfig;

describe('the build', () => {
  afterEach(() => {
    delete process.env.VITE_STATS_APP_KEY;
  });

  it('stops on a malformed setting, naming the variable', () => {
    process.env.VITE_STATS_APP_KEY = 'not-hex!';
    expect(() => resolve(build)).toThrow(/^VITE_STATS_APP_KEY must be 8 lowercase hexadecimal digits/);
  });

  it('compiles the validated settings in', () => {
    process.env.VITE_STATS_APP_KEY = '00ff00ff';
    const define = resolve(build).define as Record<string, string>;
    expect(JSON.parse(define.__APP_SETTINGS__)).toMatchObject({ statsAppKey: '00ff00ff', sentryDsn: null });
  });
});
