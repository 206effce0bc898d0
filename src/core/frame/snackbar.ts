import { createContext, useContext, useEffect } from 'react';

export interface SnackbarRequest {
  readonly message: string;
  readonly durationMs: number;
  /** "error" is the error notice: subtitle 1 in the on-error colour, on the error colour. */
  readonly tone: 'default' | 'error';
}

/** The snack bar on screen; a new id for each request, so a repeated message shows again. */
export interface ShownSnackbar extends SnackbarRequest {
  readonly id: number;
}

export type ShowSnackbar = (request: SnackbarRequest) => void;

export interface Snackbars {
  readonly show: ShowSnackbar;
  /** Loads and mounts the snack bar's code now, before anything is shown. */
  readonly prepare: () => void;
}

export const SnackbarContext = createContext<Snackbars | null>(null);

/**
 * Shows a snack bar at the bottom of the current screen's frame. A screen that uses this has the snack bar's
 * code loaded once it is drawn, so its first snack bar shows together with what caused it.
 */
export function useSnackbar(): ShowSnackbar {
  const snackbars = useContext(SnackbarContext);
  if (!snackbars) throw new Error('Snack bars need an activity frame around them');
  const { prepare } = snackbars;
  useEffect(prepare, [prepare]);
  return snackbars.show;
}

/**
 * How far the snack bar on screen rises over the frame's content, in pixels (0 when it covers none of it).
 * The frame lifts its content by that much, so a snack bar never covers a control.
 */
export const SnackbarCoverContext = createContext(0);

export const useSnackbarCover = (): number => useContext(SnackbarCoverContext);
