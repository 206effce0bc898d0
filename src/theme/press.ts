/**
 * A button's answer to a press drawn by CSS alone, for buttons given `disableTouchRipple`: the toolkit's touch
 * ripple is mounted, styled and drawn by script between the touch and the click, in the very tasks that handle
 * the tap (on a button's first press, the first ripple of the page, that is most of them). Keyboard focus keeps the
 * toolkit's focus ripple. The transform is always set, so a press changes only its value.
 */
export const CSS_PRESS = {
  transform: 'scale(1)',
  transition: 'background-color 120ms, transform 120ms',
  '&:active': {
    backgroundColor: 'color-mix(in srgb, currentColor 16%, transparent)',
    transform: 'scale(0.92)',
    transition: 'none',
  },
} as const;
