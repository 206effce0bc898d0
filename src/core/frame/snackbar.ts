import { createContext, useContext } from 'react';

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

export const SnackbarContext = createContext<ShowSnackbar | null>(null);

/** Shows a snack bar at the bottom of the current screen's frame. */
export function useSnackbar(): ShowSnackbar {
  const show = useContext(SnackbarContext);
  if (!show) throw new Error('Snack bars need an activity frame around them');
  return show;
}
