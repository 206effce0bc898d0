import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { usePlatform, useServices } from '../../core/AppContext';
import { useSnackbar } from '../../core/frame/snackbar';
import type { EngineInstance } from '../../platform/audio/types';
import { MessageDialogView } from './MessageDialogView';
import type { RingtoneKind } from './ringtoneKinds';
import { setTrackAs } from './setTrackAs';

/** Starts `setTrackAs` with this screen's services; nothing waits for it. Needs the activity frame around it. */
export function useSetTrackAs(instance: EngineInstance): (kind: RingtoneKind) => void {
  const platform = usePlatform();
  const { overlays } = useServices();
  const showSnackbar = useSnackbar();
  const theme = useTheme();
  return useCallback(
    (kind) => {
      // A failing device query is left to the app-wide error guard.
      void setTrackAs(kind, {
        deviceInfo: platform.deviceInfo,
        ringtone: platform.ringtone,
        instance,
        // Overlays are drawn by the app shell; the screen's theme comes along.
        showDialog: (dialog) =>
          overlays.show((close) => (
            <ThemeProvider theme={theme}>
              <MessageDialogView dialog={dialog} onClose={close} />
            </ThemeProvider>
          )),
        showSnackbar,
        debugLog: (line) => platform.logger.debug(line),
      });
    },
    [platform, overlays, showSnackbar, theme, instance],
  );
}
