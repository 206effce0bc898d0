import { createContext, useContext } from 'react';

/** Opens the frame's drawer; for screens that draw their own app bar (the dashboard). */
export const OpenDrawerContext = createContext<() => void>(() => undefined);

export const useOpenDrawer = (): (() => void) => useContext(OpenDrawerContext);
