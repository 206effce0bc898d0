import Alarm from '@mui/icons-material/Alarm';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PhonelinkRing from '@mui/icons-material/PhonelinkRing';
import RingVolume from '@mui/icons-material/RingVolume';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import type { AudioPlayerConfig } from '../../config/types';
import type { FrameAction } from '../../core/frame/FrameAction';
import { APP_BAR_BUTTON } from '../../core/frame/appBarButton';
import { useBackLayer } from '../../core/navigation/useBackLayer';
import type { EngineInstance } from '../../platform/audio/types';
import { offeredKinds, type RingtoneKind, type RingtoneKindTexts } from './ringtoneKinds';
import { useSetTrackAs } from './useSetTrackAs';

const KIND_ICONS: Readonly<Record<RingtoneKind, ReactNode>> = {
  ringtone: <RingVolume />,
  notification: <NotificationsActive />,
  alarm: <Alarm />,
};

const MENU_TEXT = 'Set as...';
const RINGTONE_TEXT = 'Set as ringtone';

interface KindsMenuProps {
  readonly anchor: HTMLElement | null;
  readonly kinds: readonly RingtoneKindTexts[];
  readonly onClose: () => void;
  readonly onChoose: (kind: RingtoneKind) => void;
}

/** One row per offered kind, opening at its anchor on the theme's background colour. */
function KindsMenu({ anchor, kinds, onClose, onChoose }: KindsMenuProps) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      slotProps={{
        // The menu is drawn apart from the screen's landmarks; as a named region of its own it is not stray content.
        root: { role: 'region', 'aria-label': MENU_TEXT },
        paper: { sx: { bgcolor: 'background.default', backgroundImage: 'none', borderRadius: '4px' } },
      }}
    >
      {kinds.map(({ kind, menuText }) => (
        <MenuItem key={kind} sx={{ minHeight: 48, px: 1 }} onClick={() => onChoose(kind)}>
          <ListItemIcon>{KIND_ICONS[kind]}</ListItemIcon>
          <ListItemText>{menuText}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}

/** What a set-as trigger shows: whether it sets the ringtone at once or opens the kinds menu. */
interface TriggerProps {
  readonly ringtoneOnly: boolean;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

interface SetAsControlProps {
  readonly instance: EngineInstance;
  readonly kinds: readonly RingtoneKindTexts[];
  /** The button or menu entry that starts it. */
  readonly trigger: (props: TriggerProps) => ReactNode;
  /** Runs once a kind is chosen, before the track is set. */
  readonly onChosen?: () => void;
}

/** Sets the current track as the chosen kind: the trigger sets the ringtone at once when that is all that is offered. */
function SetAsControl({ instance, kinds, trigger, onChosen }: SetAsControlProps) {
  const run = useSetTrackAs(instance);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackLayer(anchor !== null, () => setAnchor(null));
  const choose = (kind: RingtoneKind) => {
    setAnchor(null);
    onChosen?.();
    run(kind);
  };
  if (kinds.length === 1) return trigger({ ringtoneOnly: true, onClick: () => choose('ringtone') });
  return (
    <>
      {trigger({ ringtoneOnly: false, onClick: (event) => setAnchor(event.currentTarget) })}
      <KindsMenu anchor={anchor} kinds={kinds} onClose={() => setAnchor(null)} onChoose={choose} />
    </>
  );
}

const buttonTrigger = ({ ringtoneOnly, onClick }: TriggerProps) => (
  <IconButton
    aria-label={ringtoneOnly ? RINGTONE_TEXT : MENU_TEXT}
    aria-haspopup={ringtoneOnly ? undefined : 'menu'}
    color="inherit"
    disableTouchRipple
    sx={APP_BAR_BUTTON}
    onClick={onClick}
  >
    {ringtoneOnly ? <RingVolume sx={{ fontSize: 24 }} /> : <PhonelinkRing />}
  </IconButton>
);

const menuItemTrigger = ({ ringtoneOnly, onClick }: TriggerProps) => (
  <MenuItem sx={{ minHeight: 48 }} aria-haspopup={ringtoneOnly ? undefined : 'menu'} onClick={onClick}>
    {ringtoneOnly ? RINGTONE_TEXT : MENU_TEXT}
  </MenuItem>
);

/** The player's set-as action: a menu of the offered kinds, or one ringtone button when only that is offered. */
export function useSetAsAction(instance: EngineInstance, config: AudioPlayerConfig): FrameAction {
  const { allowSetAsNotification, allowSetAsAlarm } = config;
  return useMemo(() => {
    const kinds = offeredKinds({ allowSetAsNotification, allowSetAsAlarm });
    return {
      id: 'setAs',
      button: <SetAsControl instance={instance} kinds={kinds} trigger={buttonTrigger} />,
      menuItem: (closeMenu) => (
        <SetAsControl instance={instance} kinds={kinds} trigger={menuItemTrigger} onChosen={closeMenu} />
      ),
    };
  }, [instance, allowSetAsNotification, allowSetAsAlarm]);
}
