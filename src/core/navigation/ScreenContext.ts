import { createContext, useContext } from 'react';

/** The stack key of the screen a view belongs to. */
export const ScreenKeyContext = createContext<number>(0);

export const useScreenKey = (): number => useContext(ScreenKeyContext);

/**
 * Whether the screen a view belongs to is the top one (or the one drawn ahead, as it will be once pushed): false
 * while another screen is open above it. A view that reads it is drawn again when its screen is on top again.
 */
export const ScreenOnTopContext = createContext<boolean>(true);

export const useScreenOnTop = (): boolean => useContext(ScreenOnTopContext);
