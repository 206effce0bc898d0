import type { AppConfig } from '../config/types';
import type { CrashEvent, CrashReportOptions, CrashScope } from '../platform/crashReporter/types';

/** package id + "+" + version name + "+" + build number + "@" + builder version */
export const releaseName = (config: AppConfig): string =>
  `${config.packageId}+${config.versionName}+${config.buildNumber}@${config.builderVersion}`;

/** A text hint names the activity an event came from; any other hint leaves the event as it is. */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

export const crashReportOptions = (config: AppConfig): CrashReportOptions => ({
  dsn: config.crashReport.dsn,
  release: releaseName(config),
  beforeSend,
});

export const crashScope = (config: AppConfig): CrashScope => ({
  userId: config.crashReport.userId,
  tags: [
    ['builderVersion', config.builderVersion],
    ['appId', config.packageId],
    ['appVersion', config.versionName],
    ['versionCode', String(config.buildNumber)],
  ],
});
