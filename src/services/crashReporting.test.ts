/*
 * Pins the release name, the before-send hook, the client options and the scope that are built
 * from the app configuration. Expected strings are written out in full, so a new version, build
 * number or package id in the shipped configuration fails these cases until the literals follow.
 * Hook results are compared by value where a tagged copy is made and by identity where the event
 * passes straight through.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../config/clatterbox';
import type { AppConfig } from '../config/types';
import type { CrashEvent } from '../platform/crashReporter/types';
import { beforeSend, crashReportOptions, crashScope, releaseName } from './crashReporting';

describe('the release name', () => {
  it.each([
    ['the shipped app', appConfig, 'com.velmora.clatterbox+1.4+1011@2.0.1'],
    [
      'another build',
      { ...appConfig, packageId: 'org.example.app', versionName: '10.0.2', buildNumber: 7, builderVersion: '3.1' },
      'org.example.app+10.0.2+7@3.1',
    ],
  ] satisfies [string, AppConfig, string][])('for %s is %s', (_case, config, expected) => {
    expect(releaseName(config)).toBe(expected);
  });
});

describe('the before-send hook', () => {
  const untagged: CrashEvent = { message: 'boom' };
  const tagged: CrashEvent = { message: 'boom', tags: { appId: 'com.velmora.clatterbox' } };

  // The activity is spread in after the existing tags, so it replaces an earlier "dashboard" with
  // "about" while appId survives. An empty string is still a string and therefore becomes a tag.
  it.each([
    ['a text hint, no tags', untagged, 'player', { message: 'boom', tags: { activity: 'player' } }],
    [
      'a text hint, one other tag',
      tagged,
      'player',
      { message: 'boom', tags: { appId: 'com.velmora.clatterbox', activity: 'player' } },
    ],
    ['a text hint, an earlier activity', { tags: { activity: 'dashboard' } }, 'about', { tags: { activity: 'about' } }],
    ['an empty text hint', untagged, '', { message: 'boom', tags: { activity: '' } }],
  ])('given %s tags the activity', (_case, event, hint, expected) => {
    expect(beforeSend(event, hint)).toEqual(expected);
  });

  it.each([
    ['no hint', undefined],
    ['a number', 42],
    ['an object', { activity: 'player' }],
    ['an error', new Error('player')],
  ])('given %s returns the very same event', (_case, hint) => {
    // toBe checks identity, which a copy with equal contents would fail. The object hint with an
    // activity key also lands here, because only the type of the hint itself counts.
    expect(beforeSend(untagged, hint)).toBe(untagged);
    expect(beforeSend(tagged, hint)).toBe(tagged);
  });

  it('does not change the event it was given', () => {
    const event: CrashEvent = { tags: { appId: 'x' } };
    beforeSend(event, 'player');
    expect(event).toEqual({ tags: { appId: 'x' } });
  });
});

describe('the client options and the scope', () => {
  it('carry the DSN, the release, the hook, the user id and the four tags in order', () => {
    const config: AppConfig = { ...appConfig, crashReport: { userId: '5937', dsn: 'https://k@example.invalid/1' } };
    expect(crashReportOptions(config)).toEqual({
      dsn: 'https://k@example.invalid/1',
      release: 'com.velmora.clatterbox+1.4+1011@2.0.1',
      beforeSend,
    });
    // The build number is a number in the configuration but has to arrive as the text '1011'.
    expect(crashScope(config)).toEqual({
      userId: '5937',
      tags: [
        ['builderVersion', '2.0.1'],
        ['appId', 'com.velmora.clatterbox'],
        ['appVersion', '1.4'],
        ['versionCode', '1011'],
      ],
    });
  });
});
