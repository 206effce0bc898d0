import type { RouteChange } from '../../platform/crashReporter/types';
import type { SystemHistory } from '../../platform/history/types';
import { Store, never } from '../../lib/Store';

export type StackEntry =
  | { readonly kind: 'screen'; readonly key: number; readonly route: string }
  /** Something above a screen that back closes first, such as an open drawer. */
  | { readonly kind: 'overlay'; readonly key: number; readonly onDismiss: () => void };

export type RouteObserver = (change: RouteChange, from: string | null, to: string | null) => void;

const topRoute = (stack: readonly StackEntry[]): string | null => {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const entry = stack[i];
    if (entry.kind === 'screen') return entry.route;
  }
  return null;
};

/**
 * The app's one stack of screens, kept in step with session history so that the system back button and
 * gesture pop it. Back on the start screen leaves the app.
 */
export class Navigator {
  readonly stack: Store<readonly StackEntry[]>;
  private nextKey = 1;
  private readonly stopListening: () => void;

  constructor(
    startRoute: string,
    private readonly history: SystemHistory,
    private readonly observer: RouteObserver = () => undefined,
  ) {
    this.stack = new Store<readonly StackEntry[]>([{ kind: 'screen', key: 0, route: startRoute }], never);
    history.reset();
    this.stopListening = history.onBack((depth) => this.backTo(depth));
  }

  get entries(): readonly StackEntry[] {
    return this.stack.value;
  }

  get currentRoute(): string | null {
    return topRoute(this.entries);
  }

  /** Whether back from the screen with this key stays in the app. */
  canPop(key: number): boolean {
    return this.entries.findIndex((entry) => entry.key === key) > 0;
  }

  push(route: string): void {
    const from = this.currentRoute;
    this.setStack([...this.entries, { kind: 'screen', key: this.nextKey++, route }]);
    this.history.push(this.entries.length - 1);
    this.observer('push', from, route);
  }

  /** Puts an overlay above the current screen; back or `pop` dismisses it. */
  pushOverlay(onDismiss: () => void): number {
    const key = this.nextKey++;
    this.setStack([...this.entries, { kind: 'overlay', key, onDismiss }]);
    this.history.push(this.entries.length - 1);
    return key;
  }

  /** Goes back one entry, as the system back button would. */
  pop(): void {
    this.history.back();
  }

  /** Removes the top entry and pushes `route` in its place, in one history step. */
  popAndPush(route: string): void {
    const stack = this.entries;
    const top = stack[stack.length - 1];
    if (stack.length === 1) {
      this.push(route);
      return;
    }
    const rest = stack.slice(0, -1);
    if (top.kind === 'overlay') top.onDismiss();
    else this.observer('pop', top.route, topRoute(rest));
    this.setStack([...rest, { kind: 'screen', key: this.nextKey++, route }]);
    this.history.replace(this.entries.length - 1);
    this.observer('push', topRoute(rest), route);
  }

  dispose(): void {
    this.stopListening();
  }

  /** History moved to `depth`: drop what lies above it. A forward move is undone. */
  private backTo(depth: number): void {
    const stack = this.entries;
    const currentDepth = stack.length - 1;
    if (depth > currentDepth) {
      this.history.back();
      return;
    }
    let next = stack;
    while (next.length - 1 > depth) {
      const top = next[next.length - 1];
      next = next.slice(0, -1);
      if (top.kind === 'overlay') top.onDismiss();
      else this.observer('pop', top.route, topRoute(next));
    }
    this.setStack(next);
  }

  private setStack(next: readonly StackEntry[]): void {
    this.stack.set(next);
  }
}
