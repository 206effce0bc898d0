import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryCrashReporter } from '../../platform/crashReporter/memory';
import { createFakePlatform } from '../../platform/fake';
import { createTestApp, renderWithApp } from '../../test/renderWithApp';
import { NavigatorView } from './NavigatorView';
import type { ScreenComponents } from './screens';

const failure = new Error('chunk failed to load');

const screens: ScreenComponents = {
  dashboard: ({ config }) => <h1>{config.title}</h1>,
  audioplayer: ({ config }) => <h1>{config.title}</h1>,
  custompage: ({ config }) => <h1>{config.title}</h1>,
  about: () => {
    throw failure;
  },
};

describe('NavigatorView', () => {
  it('shows a failure in place of a screen that cannot be drawn, reports it, and back still works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const crashReporter = new MemoryCrashReporter();
    const app = createTestApp({ platform: createFakePlatform({ crashReporter }) });
    renderWithApp(<NavigatorView screens={screens} />, app);
    expect(screen.getByRole('heading', { name: 'Clatterbox' })).toBeTruthy();

    act(() => app.navigator.push('/about'));
    expect(screen.getByRole('alert').textContent).toContain("This screen can't be shown right now");
    expect(crashReporter.captured).toEqual([failure]);

    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await vi.waitFor(() => expect(app.navigator.currentRoute).toBe(app.config.startRoute), { timeout: 60_000 });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
