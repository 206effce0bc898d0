import { createContext, useContext } from 'react';

/** The stack key of the screen a view belongs to. */
export const ScreenKeyContext = createContext<number>(0);

export const useScreenKey = (): number => useContext(ScreenKeyContext);
