import TouchRippleComponent, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  useMemo,
  type ForwardRefExoticComponent,
  type RefAttributes,
  type RefObject,
  type SyntheticEvent,
} from 'react';

/** The toolkit's touch ripple; its declaration names the render function, the module exports the component. */
export const TouchRipple = TouchRippleComponent as ForwardRefExoticComponent<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** The pointer handlers a button hands to its own ripple, the same ones the toolkit's button wires to its lazy one. */
export interface RippleHandlers {
  readonly onMouseDown: (event: SyntheticEvent) => void;
  readonly onMouseUp: (event: SyntheticEvent) => void;
  readonly onMouseLeave: (event: SyntheticEvent) => void;
  readonly onContextMenu: (event: SyntheticEvent) => void;
  readonly onDragLeave: (event: SyntheticEvent) => void;
  readonly onTouchStart: (event: SyntheticEvent) => void;
  readonly onTouchEnd: (event: SyntheticEvent) => void;
  readonly onTouchMove: (event: SyntheticEvent) => void;
  readonly onBlur: (event: SyntheticEvent) => void;
}

/**
 * The handlers that drive a ripple mounted with its button. The toolkit's button mounts its ripple on the first
 * press, which renders and styles it in the same task as the touch that starts a fling; a ripple mounted with
 * the tile leaves that touch only the ripple's own bookkeeping. Give `ripple` to a `TouchRipple` inside the
 * button and the handlers to the button, with its own touch ripple switched off.
 */
export function useRippleHandlers(ripple: RefObject<TouchRippleActions | null>): RippleHandlers {
  return useMemo<RippleHandlers>(() => {
    const start = (event: SyntheticEvent) => ripple.current?.start(event);
    const stop = (event: SyntheticEvent) => ripple.current?.stop(event);
    return {
      onMouseDown: start,
      onTouchStart: start,
      onMouseUp: stop,
      onMouseLeave: stop,
      onContextMenu: stop,
      onDragLeave: stop,
      onTouchEnd: stop,
      onTouchMove: stop,
      onBlur: stop,
    };
  }, [ripple]);
}
