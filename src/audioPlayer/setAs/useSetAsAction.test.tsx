/*
 * Exercises the set-as action through the rendered interface, both as an app bar button and as an
 * entry of an overflow menu. The harness places the action in either form beside a snackbar host
 * and an overlay renderer, while setUp supplies in-memory services and an instance with one track
 * already open. The tests then click through the interface and check the visible texts together
 * with the calls that reached the sound service. One group allows extra kinds and expects a menu;
 * the other allows none and expects the ringtone to be set directly.
 */
import Menu from '@mui/material/Menu';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Fragment } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { audioPlayerConfig } from '../../config/clatterbox';
import { AppBarActions } from '../../core/frame/AppBarActions';
import { SnackbarHost } from '../../core/frame/SnackbarHost';
import { useServices } from '../../core/AppContext';
import { useStore } from '../../lib/useStore';
import { MemoryEngineInstance } from '../../platform/audio/memory';
import { MemoryDeviceInfo } from '../../platform/deviceInfo/memory';
import { createFakePlatform } from '../../platform/fake';
import { MemoryRingtoneService } from '../../platform/ringtone/memory';
import { createTestApp, renderWithApp } from '../../test/renderWithApp';
import { useSetAsAction } from './useSetAsAction';

const OPTIONS = {
  autoStart: false,
  loop: 'all',
  showNotification: true,
  pauseOnHeadphonesUnplugged: true,
  playInBackground: true,
} as const;

/**
 * Draws what the overlay service currently holds. Each overlay receives a callback that closes it
 * by its own key, so closing one leaves the others alone.
 */
function Overlays() {
  const { overlays } = useServices();
  return useStore(overlays.overlays).map((overlay) => (
    <Fragment key={overlay.key}>{overlay.render(() => overlays.close(overlay.key))}</Fragment>
  ));
}

interface HarnessProps {
  readonly instance: MemoryEngineInstance;
  readonly flags: { readonly allowSetAsNotification: boolean; readonly allowSetAsAlarm: boolean };
  readonly form: 'button' | 'overflow';
  /**
   * Stands for the overflow menu's own close function; tests that check when it is called pass a
   * mock.
   */
  readonly closeMenu?: () => void;
}

function Harness({ instance, flags, form, closeMenu = () => undefined }: HarnessProps) {
  // The flags are spread last so that they override whatever the real configuration allows.
  const action = useSetAsAction(instance, { ...audioPlayerConfig, ...flags });
  return (
    <SnackbarHost content={{ current: null }}>
      {form === 'button' ? (
        <AppBarActions actions={[action]} />
      ) : (
        <Menu open anchorEl={document.body}>
          {action.menuItem(closeMenu)}
        </Menu>
      )}
      <Overlays />
    </SnackbarHost>
  );
}

/**
 * Builds the services and opens the track before rendering, because setTrackAs reports an error
 * when no track is current. The default device has SDK level 30, which passes the minimum of 29,
 * so only the test of the version dialog needs to pass its own device.
 */
async function setUp(
  props: Omit<HarnessProps, 'instance'>,
  device = new MemoryDeviceInfo('android', { sdkInt: 30, release: '11' }),
) {
  const ringtone = new MemoryRingtoneService();
  const platform = createFakePlatform({ ringtone, deviceInfo: device });
  const instance = new MemoryEngineInstance('/audioplayer');
  await instance.open(
    [{ kind: 'asset', location: 'downloaded_assets/a/file_1.mp3', cache: false, id: '1', title: 'Clatterbox 1' }],
    OPTIONS,
  );
  renderWithApp(<Harness instance={instance} {...props} />, createTestApp({ platform }));
  return { ringtone, instance };
}

/**
 * getByRole throws unless exactly one menu is found, so this also checks that a single menu is
 * accessible.
 */
const menuTexts = () =>
  within(screen.getByRole('menu'))
    .getAllByRole('menuitem')
    .map((item) => item.textContent);

describe('set-as action with a kinds menu', () => {
  it.each([
    [
      { allowSetAsNotification: true, allowSetAsAlarm: true },
      ['Set as ringtone', 'Set as notification', 'Set as alarm'],
    ],
    [{ allowSetAsNotification: false, allowSetAsAlarm: true }, ['Set as ringtone', 'Set as alarm']],
    [{ allowSetAsNotification: true, allowSetAsAlarm: false }, ['Set as ringtone', 'Set as notification']],
  ])('the button offers the kinds %o allows, in order', async (flags, expected) => {
    await setUp({ flags, form: 'button' });
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    expect(menuTexts()).toEqual(expected);
  });

  it('choosing a kind sets the current track and reports it', async () => {
    const { ringtone } = await setUp({
      flags: { allowSetAsNotification: true, allowSetAsAlarm: true },
      form: 'button',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    // The message appears after awaited service calls, so the test must wait for it with
    // findByText rather than query at once.
    expect(await screen.findByText('Alarm set')).toBeTruthy();
    expect(ringtone.calls.map((call) => [call.kind, call.location])).toEqual([
      ['alarm', 'downloaded_assets/a/file_1.mp3'],
    ]);
    // The menu may stay in the document while it animates out, hence the wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('the overflow entry opens the same menu and closes the overflow menu after a choice', async () => {
    const closeMenu = vi.fn();
    const { ringtone } = await setUp({
      flags: { allowSetAsNotification: false, allowSetAsAlarm: true },
      form: 'overflow',
      closeMenu,
    });
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as...' }));
    // Opening the kinds menu must leave the overflow menu open; it is closed once a kind has been
    // chosen.
    expect(closeMenu).not.toHaveBeenCalled();
    // The overflow menu may match as well, so the last menu in document order is taken as the one
    // just opened.
    const kinds = screen.getAllByRole('menu').at(-1);
    if (!kinds) throw new Error('The kinds menu did not open');
    expect(
      within(kinds)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Set as ringtone', 'Set as alarm']);
    fireEvent.click(within(kinds).getByRole('menuitem', { name: 'Set as ringtone' }));
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(ringtone.calls.map((call) => call.kind)).toEqual(['ringtone']);
  });

  // Level 28 is one below the minimum, so the run ends at the dialog and the sound service is not
  // called.
  it('on Android 9 shows the version dialog, which OK closes', async () => {
    const { ringtone } = await setUp(
      { flags: { allowSetAsNotification: true, allowSetAsAlarm: true }, form: 'button' },
      new MemoryDeviceInfo('android', { sdkInt: 28, release: '9' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as notification' }));
    const dialog = await screen.findByRole('dialog', { name: 'Incompatible Android version' });
    expect(
      within(dialog).getByText('To set audio as notification, Android version 10 or newer is required.'),
    ).toBeTruthy();
    expect(within(dialog).getByText('This device is running Android 9.')).toBeTruthy();
    expect(ringtone.calls).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('set-as action with neither extra kind allowed', () => {
  // With both flags off, offeredKinds returns the ringtone alone, so there is nothing to choose
  // from and the action takes that kind's own text as its name.
  const flags = { allowSetAsNotification: false, allowSetAsAlarm: false };

  it('the button sets the ringtone at once, without a menu', async () => {
    const { ringtone } = await setUp({ flags, form: 'button' });
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    // Checked straight after the click, before anything is awaited, so a menu that opened in
    // response would be seen here.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(ringtone.calls.map((call) => call.kind)).toEqual(['ringtone']);
  });

  it('the overflow entry reads "Set as ringtone", closes the overflow menu and sets the ringtone', async () => {
    const closeMenu = vi.fn();
    const { ringtone } = await setUp({ flags, form: 'overflow', closeMenu });
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    // The overflow menu is closed during the click itself, without waiting for the outcome, which
    // is reported later in the snackbar.
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(ringtone.calls.map((call) => call.kind)).toEqual(['ringtone']);
  });
});
