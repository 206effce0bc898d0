/** Shows a user-facing error text (the player's error notice snack bar). */
export type ShowErrorNotice = (message: string) => void;

export const LOADING_FAILED = 'An error has occurred while loading audio';
export const PLAY_FAILED = 'An error has occurred while trying to play audio';
export const ERROR_NOTICE_MS = 2000;
