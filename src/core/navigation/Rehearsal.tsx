import { Activity, useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Renders `children` once, hidden and without running their effects, then drops them. A screen's first render
 * does work that later renders skip (its code compiled, its styles written into the page); rehearsing it while
 * the page is idle makes its first real opening as quick as the later ones. Only for screens whose render has no
 * side effects.
 */
export function Rehearsal({ children }: { children: ReactNode }) {
  const holder = useRef<HTMLDivElement>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    const element = holder.current;
    if (!element || done) return;
    // The hidden part commits on its own, after the rest (and after its code has loaded, if it suspends).
    if (element.childElementCount > 0) {
      setDone(true);
      return;
    }
    const observer = new MutationObserver(() => setDone(true));
    observer.observe(element, { childList: true });
    return () => observer.disconnect();
  }, [done]);
  if (done) return null;
  return (
    <div ref={holder} hidden data-rehearsal>
      <Activity mode="hidden">{children}</Activity>
    </div>
  );
}
