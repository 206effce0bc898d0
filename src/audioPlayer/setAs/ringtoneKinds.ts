import type { AudioPlayerConfig } from '../../config/types';
import type { SoundKind } from '../../platform/ringtone/types';

export type RingtoneKind = SoundKind;

export interface RingtoneKindTexts {
  readonly kind: RingtoneKind;
  /** The kinds menu entry. */
  readonly menuText: string;
  /** Names the kind in the version message. */
  readonly name: string;
  /** Starts the success message. */
  readonly label: string;
  /** The sound as a user calls it in a sentence: "your alarm sound". */
  readonly soundName: string;
}

/** Every kind, in menu order. */
export const RINGTONE_KINDS: readonly RingtoneKindTexts[] = [
  { kind: 'ringtone', menuText: 'Set as ringtone', name: 'ringtone', label: 'Ringtone', soundName: 'ringtone' },
  {
    kind: 'notification',
    menuText: 'Set as notification',
    name: 'notification',
    label: 'Notification',
    soundName: 'notification sound',
  },
  { kind: 'alarm', menuText: 'Set as alarm', name: 'alarm', label: 'Alarm', soundName: 'alarm sound' },
];

export const textsOf = (kind: RingtoneKind): RingtoneKindTexts => {
  const texts = RINGTONE_KINDS.find((entry) => entry.kind === kind);
  if (!texts) throw new Error(`Unknown sound kind ${kind}`);
  return texts;
};

/** The kinds a player offers: the ringtone always, the others when its configuration allows them. */
export function offeredKinds(
  config: Pick<AudioPlayerConfig, 'allowSetAsNotification' | 'allowSetAsAlarm'>,
): readonly RingtoneKindTexts[] {
  return RINGTONE_KINDS.filter(
    ({ kind }) =>
      kind === 'ringtone' ||
      (kind === 'notification' && config.allowSetAsNotification) ||
      (kind === 'alarm' && config.allowSetAsAlarm),
  );
}
