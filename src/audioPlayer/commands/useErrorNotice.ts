import { useCallback } from 'react';
import { useSnackbar } from '../../core/frame/snackbar';
import { ERROR_NOTICE_MS, type ShowErrorNotice } from './errorNotice';

/** The player's error notice, shown through the screen's snack-bar host. */
export function useErrorNotice(): ShowErrorNotice {
  const show = useSnackbar();
  return useCallback((message: string) => show({ message, durationMs: ERROR_NOTICE_MS, tone: 'error' }), [show]);
}
