/* global document, window, Element, setTimeout */
// Inlined into the built page's head: the drawn first screen answers touches before any of the app's code has
// loaded. A pressed control is marked at once (its pressed look is CSS) and stays marked once tapped, and each
// tap (click) on a control is kept, in order, for the app to carry out once it has taken over. The app calls
// `stop()` at the moment it starts listening itself, so that every tap is handled once, here or by the app.
(() => {
  const CONTROL = 'button, [role="button"], a[href]';
  const taps = [];
  const pressed = new Set();
  const controlOf = (event) => {
    const root = document.getElementById('root');
    const target = event.target instanceof Element ? event.target.closest(CONTROL) : null;
    return root?.hasAttribute('data-first-screen') && target && root.contains(target) ? target : null;
  };
  const press = (event) => {
    const control = controlOf(event);
    if (!control) return;
    control.setAttribute('data-pressed', '');
    pressed.add(control);
  };
  const release = (keepTapped) => {
    for (const control of pressed) {
      if (keepTapped && taps.includes(control)) continue;
      control.removeAttribute('data-pressed');
      pressed.delete(control);
    }
  };
  // The click, if the press became one, comes right after the pointer goes up.
  const lift = () => setTimeout(() => release(true));
  // A touch's click may come after the release above has run, so a kept tap marks its control again.
  const keep = (event) => {
    const control = controlOf(event);
    if (!control) return;
    taps.push(control);
    control.setAttribute('data-pressed', '');
    pressed.add(control);
  };
  const listeners = [
    ['pointerdown', press],
    ['pointerup', lift],
    ['pointercancel', () => release(true)],
    ['click', keep],
  ];
  for (const [type, listener] of listeners) document.addEventListener(type, listener, { capture: true, passive: true });
  window.firstScreenTaps = {
    stop() {
      for (const [type, listener] of listeners) document.removeEventListener(type, listener, { capture: true });
      release(false);
      return taps.splice(0);
    },
  };
})();
