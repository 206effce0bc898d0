import type { DurationParts } from './SleepTimer';

const unit = (count: number, name: string): string => `${count} ${name}${count === 1 ? '' : 's'}`;

/** The time left as words a screen reader speaks plainly ("1 minute 5 seconds"); zero parts are left out. */
export function remainingInWords({ hours, minutes, seconds }: DurationParts): string {
  const parts = [
    hours > 0 && unit(hours, 'hour'),
    minutes > 0 && unit(minutes, 'minute'),
    seconds > 0 && unit(seconds, 'second'),
  ].filter((part) => part !== false);
  return parts.length > 0 ? parts.join(' ') : unit(0, 'second');
}
