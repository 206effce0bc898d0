import type { RouteChange } from '../../platform/crashReporter/types';
import type { SystemHistory } from '../../platform/history/types';
import { Store, never } from '../../lib/Store';

export type StackEntry =
  | { readonly kind: 'screen'; readonly key: number; readonly route: string }
  /** Something above a screen that back closes first: an open drawer, menu, sheet or dialog. */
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
 * The app's one stack of screens and overlays, kept in step with session history so that the system back
 * button and gesture pop it. Back on the start screen leaves the app.
 *
 * History follows the stack: each entry of the stack above the start screen has one history entry, and
 * the n-th entry's history state carries the depth n. Changes made while the navigator's own step back is
 * still under way wait for it, so a push never races a traversal.
 */
export class Navigator {
  readonly stack: Store<readonly StackEntry[]>;
  private nextKey = 1;
  /** Kept for the next screen pushed (overlays take others), so that screen can be drawn ahead under its key. */
  private upcomingScreenKey = this.nextKey++;
  /** The depth of the current history entry, as far as the navigator has moved it or heard of it. */
  private historyDepth = 0;
  /** True from the navigator's own step back until history reports where it landed. */
  private stepping: boolean;
  private readonly stopListening: () => void;

  constructor(
    startRoute: string,
    private readonly history: SystemHistory,
    private readonly observer: RouteObserver = () => undefined,
  ) {
    this.stack = new Store<readonly StackEntry[]>([{ kind: 'screen', key: 0, route: startRoute }], never);
    this.stepping = history.reset();
    this.stopListening = history.onBack((depth) => this.historyMoved(depth));
  }

  get entries(): readonly StackEntry[] {
    return this.stack.value;
  }

  get currentRoute(): string | null {
    return topRoute(this.entries);
  }

  /** The key the next screen pushed will have. */
  get nextScreenKey(): number {
    return this.upcomingScreenKey;
  }

  /**
   * Whether back from the screen with this key stays in the app; true for the next screen's key too, so a screen
   * drawn ahead under it is drawn as it will be once pushed.
   */
  canPop(key: number): boolean {
    return key === this.upcomingScreenKey || this.entries.findIndex((entry) => entry.key === key) > 0;
  }

  /** Whether the entry with this key is still on the stack. */
  has(key: number): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  push(route: string): void {
    const from = this.currentRoute;
    this.setStack([...this.entries, { kind: 'screen', key: this.takeScreenKey(), route }]);
    this.observer('push', from, route);
  }

  /** Puts an overlay above the current screen; back dismisses it by calling `onDismiss`. */
  pushOverlay(onDismiss: () => void): number {
    const key = this.nextKey++;
    this.setStack([...this.entries, { kind: 'overlay', key, onDismiss }]);
    return key;
  }

  /**
   * Removes the entry with this key, as its own close button does, and takes its history entry away, so
   * that no back press is spent on it later. An overlay's `onDismiss` is not called: its owner closed it.
   * Removing an entry that is gone already does nothing, so a second tap on the same close is no second step.
   */
  dismiss(key: number): void {
    const stack = this.entries;
    const index = stack.findIndex((entry) => entry.key === key);
    if (index <= 0) return;
    const entry = stack[index];
    const rest = [...stack.slice(0, index), ...stack.slice(index + 1)];
    this.setStack(rest);
    if (entry.kind === 'screen' && index === stack.length - 1) this.observer('pop', entry.route, topRoute(rest));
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
    this.setStack([...rest, { kind: 'screen', key: this.takeScreenKey(), route }]);
    this.observer('push', topRoute(rest), route);
  }

  dispose(): void {
    this.stopListening();
  }

  /** History moved to `depth`: by the navigator's own step, or by the user, who may have gone back or forward. */
  private historyMoved(depth: number): void {
    const ownStep = this.stepping;
    this.stepping = false;
    const userWentBack = !ownStep && depth < this.historyDepth;
    this.historyDepth = depth;
    if (userWentBack) this.dropAbove(depth);
    // A forward move is undone here as well: the stack is lower than history.
    this.syncHistory();
  }

  private takeScreenKey(): number {
    const key = this.upcomingScreenKey;
    this.upcomingScreenKey = this.nextKey++;
    return key;
  }

  private dropAbove(depth: number): void {
    const stack = this.entries;
    if (stack.length - 1 <= depth) return;
    const kept = stack.slice(0, depth + 1);
    this.stack.set(kept);
    // Topmost first, each told once the stack no longer holds it.
    for (let i = stack.length - 1; i > depth; i -= 1) {
      const entry = stack[i];
      if (entry.kind === 'overlay') entry.onDismiss();
      else this.observer('pop', entry.route, topRoute(stack.slice(0, i)));
    }
  }

  private setStack(next: readonly StackEntry[]): void {
    this.stack.set(next);
    this.syncHistory();
  }

  /** Brings history to the stack's depth: entries are added at once, a step back waits for its answer. */
  private syncHistory(): void {
    if (this.stepping) return;
    const depth = this.entries.length - 1;
    while (this.historyDepth < depth) {
      this.historyDepth += 1;
      this.history.push(this.historyDepth);
    }
    if (this.historyDepth > depth) {
      this.stepping = true;
      this.history.back();
    }
  }
}
