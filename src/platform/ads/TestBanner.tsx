import { useEffect, useRef, useState } from 'react';
import { NO_FILL, TEST_AD_LOAD_MS, testAdsFail } from './testCreatives';
import type { BannerViewProps } from './types';

const WIDTH = 320;
const HEIGHT = 50;

/** A 320 x 50 test creative; it loads once per ad-unit id, whatever listener the latest render brings. */
export function TestBanner({ adUnitId, listener }: BannerViewProps) {
  const latestListener = useRef(listener);
  // The outcome belongs to the unit it was loaded for; a new unit id starts out loading.
  const [outcome, setOutcome] = useState<{ unit: string; state: 'loaded' | 'failed' } | null>(null);
  const state = outcome?.unit === adUnitId ? outcome.state : 'loading';

  useEffect(() => {
    latestListener.current = listener;
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      if (testAdsFail()) {
        setOutcome({ unit: adUnitId, state: 'failed' });
        latestListener.current('failedToLoad', NO_FILL);
        return;
      }
      setOutcome({ unit: adUnitId, state: 'loaded' });
      latestListener.current('loaded', null);
      latestListener.current('impression', null);
    }, TEST_AD_LOAD_MS);
    return () => clearTimeout(timer);
  }, [adUnitId]);

  if (state !== 'loaded') return <div style={{ width: WIDTH, height: HEIGHT }} data-ad-unit-id={adUnitId} />;
  return (
    <div
      role="img"
      aria-label="Test ad"
      data-ad-unit-id={adUnitId}
      style={{
        boxSizing: 'border-box',
        width: WIDTH,
        height: HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px',
        background: '#f1f3f4',
        border: '1px solid #dadce0',
        color: '#3c4043',
        // The system's own font: a creative fetches none of the app's (each new face would lay the page out again).
        fontFamily: 'system-ui, Arial, sans-serif',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          fontSize: 11,
          fontWeight: 700,
          lineHeight: '16px',
          padding: '0 4px',
          borderRadius: 3,
          background: '#5f6368',
          color: '#fff',
        }}
      >
        Ad
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.2 }}>
        <span style={{ fontSize: 15, fontWeight: 500 }}>Test ad</span>
        <span style={{ fontSize: 11, color: '#5f6368' }}>320 × 50 test banner</span>
      </span>
    </div>
  );
}
