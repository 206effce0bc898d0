/*
 * Renders the position bar over an in-memory engine instance and compares what a user or screen
 * reader gets with expected text. A helper sets the position, mounts the bar and reads both time
 * labels and the slider's attributes into one plain object. The table of cases then compares that
 * whole object at once, so a change in any of the six values fails its case.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryAudioEngine } from '../../platform/audio/memory';
import { renderWithApp } from '../../test/renderWithApp';
import { PositionBar } from './PositionBar';

/**
 * 3,723,000 ms: past one hour, so the text gains an hours part, 01:02:03.
 */
const HOUR_2_3 = (3600 + 2 * 60 + 3) * 1000;

function renderBar(durationMs: number | null, positionMs: number | null) {
  const instance = new MemoryAudioEngine().instance('/player');
  // Set ahead of the render, so the bar's first draw already has this position.
  act(() => instance.setPosition(positionMs));
  renderWithApp(<PositionBar instance={instance} durationMs={durationMs} />);
  const slider = screen.getByRole('slider', { name: 'Seek' });
  return {
    elapsed: screen.getByTestId('elapsed').textContent,
    remaining: screen.getByTestId('remaining').textContent,
    value: slider.getAttribute('aria-valuenow'),
    max: slider.getAttribute('aria-valuemax'),
    valueText: slider.getAttribute('aria-valuetext'),
    disabled: slider.hasAttribute('disabled'),
  };
}

describe('PositionBar', () => {
  // Times drop the fraction of a second, so at 4,500 of 10,000 ms the labels read 00:04 and
  // -00:05, which add up to 9 seconds, not 10. With a duration of 0 the remainder is -5 s, whose
  // minutes and seconds wrap into the hour as 59:55, while the slider stays at 0 of 1.
  it.each([
    {
      case: 'before any position is reported',
      durationMs: 3000,
      positionMs: null,
      shown: {
        elapsed: '00:00',
        remaining: '-00:00',
        value: '0',
        max: '1',
        valueText: '00:00 of 00:03',
        disabled: true,
      },
    },
    {
      case: 'at the start of a three-second track',
      durationMs: 3000,
      positionMs: 0,
      shown: {
        elapsed: '00:00',
        remaining: '-00:03',
        value: '0',
        max: '3000',
        valueText: '00:00 of 00:03',
        disabled: false,
      },
    },
    {
      case: 'at the start of a track of 1:02:03',
      durationMs: HOUR_2_3,
      positionMs: 0,
      shown: {
        elapsed: '00:00',
        remaining: '-01:02:03',
        value: '0',
        max: String(HOUR_2_3),
        valueText: '00:00 of 01:02:03',
        disabled: false,
      },
    },
    {
      case: 'part way through',
      durationMs: 10_000,
      positionMs: 4_500,
      shown: {
        elapsed: '00:04',
        remaining: '-00:05',
        value: '4500',
        max: '10000',
        valueText: '00:04 of 00:10',
        disabled: false,
      },
    },
    {
      case: 'with a duration of 0, whatever the position',
      durationMs: 0,
      positionMs: 5_000,
      shown: {
        elapsed: '00:05',
        remaining: '-59:55',
        value: '0',
        max: '1',
        valueText: '00:00 of 00:00',
        disabled: false,
      },
    },
  ])('$case', ({ durationMs, positionMs, shown }) => {
    expect(renderBar(durationMs, positionMs)).toEqual(shown);
  });
});
