import { lazy } from 'react';
import DashboardScreen from '../home/DashboardScreen';
import type { ScreenComponents } from './navigation/screens';

/** The start screen is in the first bundle; every other screen loads when it is first opened. */
export const screenComponents: ScreenComponents = {
  dashboard: DashboardScreen,
  audioplayer: lazy(() => import('../audio-player/PlayerScreen')),
  custompage: lazy(() => import('../pages/CustomPageScreen')),
  about: lazy(() => import('../pages/AboutScreen')),
};
