import { lazy } from 'react';
import DashboardScreen from '../home/DashboardScreen';
import type { Scheduling } from '../platform/scheduling/types';
import type { ScreenComponents } from '../core/navigation/screens';

const loadPlayer = () => import('../audioPlayer/PlayerScreen');

/** The start screen is in the first bundle; every other screen loads when it is first opened. */
export const screenComponents: ScreenComponents = {
  dashboard: DashboardScreen,
  audioplayer: lazy(loadPlayer),
  custompage: lazy(() => import('../pages/CustomPageScreen')),
  about: lazy(() => import('../pages/AboutScreen')),
};

/** Longest wait for the first frame before the player's code is fetched anyway. */
const PRELOAD_LATEST_MS = 10_000;

/** Fetches the player's code once the first screen is up, so the most used tile opens without a download. */
export const preloadPlayerAfterFirstPaint = (scheduling: Scheduling): void =>
  scheduling.afterFirstPaint(() => void loadPlayer(), PRELOAD_LATEST_MS);
