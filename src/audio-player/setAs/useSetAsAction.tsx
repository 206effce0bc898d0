/*
 * Builds the frame action for setting the current track as a device sound, in two forms: a button
 * and a row for an enclosing menu. Both take the same list of kinds and hand the chosen one to the
 * function from useSetTrackAs. With one kind they act on the first click; otherwise they open a
 * KindsMenu at the clicked element and act once a kind is chosen.
 */
import Alarm from '@mui/icons-material/Alarm';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PhonelinkRing from '@mui/icons-material/PhonelinkRing';
import RingVolume from '@mui/icons-material/RingVolume';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useMemo, useState, type ReactNode } from 'react';
import type { AudioPlayerConfig } from '../../config/types';
import type { FrameAction } from '../../core/frame/FrameAction';
import type { EngineInstance } from '../../platform/audio/types';
import { offeredKinds, type RingtoneKind, type RingtoneKindTexts } from './ringtoneKinds';
import { useSetTrackAs } from './useSetTrackAs';

/**
 * The Record type demands an icon for each RingtoneKind, so a newly added kind does not type-check
 * until it has one here.
 */
const KIND_ICONS: Readonly<Record<RingtoneKind, ReactNode>> = {
  ringtone: <RingVolume />,
  notification: <NotificationsActive />,
  alarm: <Alarm />,
};

const MENU_TEXT = 'Set as...';
const RINGTONE_TEXT = 'Set as ringtone';

/**
 * The anchor doubles as the open flag: null means closed, so position and visibility cannot
 * disagree.
 */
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
      slotProps={{ paper: { sx: { bgcolor: 'background.default', backgroundImage: 'none', borderRadius: '4px' } } }}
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

interface SetAsProps {
  readonly instance: EngineInstance;
  readonly kinds: readonly RingtoneKindTexts[];
}

function SetAsButton({ instance, kinds }: SetAsProps) {
  const run = useSetTrackAs(instance);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A single kind is taken to be the ringtone without looking at kinds[0], so offeredKinds must
  // not return a lone notification or alarm. The hooks stay above this return because React needs
  // them called in the same order on each render.
  if (kinds.length === 1) {
    return (
      <IconButton aria-label={RINGTONE_TEXT} color="inherit" sx={{ p: 1 }} onClick={() => run('ringtone')}>
        <RingVolume sx={{ fontSize: 24 }} />
      </IconButton>
    );
  }
  return (
    <>
      <IconButton
        aria-label={MENU_TEXT}
        aria-haspopup="menu"
        color="inherit"
        sx={{ p: 1 }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <PhonelinkRing />
      </IconButton>
      <KindsMenu
        anchor={anchor}
        kinds={kinds}
        onClose={() => setAnchor(null)}
        onChoose={(kind) => {
          // Closes the menu before acting, so it is not left open while run does its work.
          setAnchor(null);
          run(kind);
        }}
      />
    </>
  );
}

/**
 * Works inside a menu owned by the caller, so up to two menus are open at once and closeMenu
 * dismisses the outer one.
 */
function SetAsMenuItem({ instance, kinds, closeMenu }: SetAsProps & { readonly closeMenu: () => void }) {
  const run = useSetTrackAs(instance);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (kinds.length === 1) {
    return (
      <MenuItem
        sx={{ minHeight: 48 }}
        onClick={() => {
          closeMenu();
          run('ringtone');
        }}
      >
        {RINGTONE_TEXT}
      </MenuItem>
    );
  }
  // The row anchors the kinds menu, so the outer menu stays open while the user chooses.
  // Dismissing the kinds menu clears only the anchor and leaves the outer menu up.
  return (
    <>
      <MenuItem sx={{ minHeight: 48 }} aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)}>
        {MENU_TEXT}
      </MenuItem>
      <KindsMenu
        anchor={anchor}
        kinds={kinds}
        onClose={() => setAnchor(null)}
        onChoose={(kind) => {
          // Inner menu first, then the outer one, then the action.
          setAnchor(null);
          closeMenu();
          run(kind);
        }}
      />
    </>
  );
}

/** The player's set-as action: a menu of the offered kinds, or one ringtone button when only that is offered. */
export function useSetAsAction(instance: EngineInstance, config: AudioPlayerConfig): FrameAction {
  // Taking the two flags out lets the memo depend on them instead of the config object: a new
  // config with equal flags keeps the same action and the same elements.
  const { allowSetAsNotification, allowSetAsAlarm } = config;
  return useMemo(() => {
    const kinds = offeredKinds({ allowSetAsNotification, allowSetAsAlarm });
    return {
      id: 'setAs',
      button: <SetAsButton instance={instance} kinds={kinds} />,
      menuItem: (closeMenu) => <SetAsMenuItem instance={instance} kinds={kinds} closeMenu={closeMenu} />,
    };
  }, [instance, allowSetAsNotification, allowSetAsAlarm]);
}
