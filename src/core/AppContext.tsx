import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform';
import type { Navigator } from './navigation/Navigator';
import type { AppServices } from './services';

export interface AppContextValue {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly services: AppServices;
  readonly navigator: Navigator;
}

export const AppContext = createContext<AppContextValue | null>(null);

function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('This view needs the app shell around it');
  return value;
}

export const useAppConfig = (): AppConfig => useApp().config;
export const usePlatform = (): Platform => useApp().platform;
export const useServices = (): AppServices => useApp().services;
export const useNavigator = (): Navigator => useApp().navigator;
