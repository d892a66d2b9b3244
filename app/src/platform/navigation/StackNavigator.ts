import type { ReactNode } from "react";
import { routeAtLocation, routePath } from "./routeLocation";

/** A guard is an invisible entry that takes one press of the back button for the screen below. */
export type EntryKind = "screen" | "dialog" | "guard";

export interface StackEntry {
  readonly key: number;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  /** A dialog that is not closable ignores the back button. Screens are always closable. */
  readonly closable: boolean;
}

interface HistoryState {
  molvanaSession: string;
  molvanaIndex: number;
}

type Listener = () => void;

/** Builds the screen of a named route, given the route's optional text argument. */
export type ScreenBuilder = (argument: string | undefined) => ReactNode;
export type NamedRoutes = Readonly<Partial<Record<string, ScreenBuilder>>>;

function readState(state: unknown, session: string): number | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const { molvanaSession, molvanaIndex } = state as Partial<HistoryState>;
  return molvanaSession === session && typeof molvanaIndex === "number" ? molvanaIndex : undefined;
}

/**
 * A stack of screens and dialogs whose entries are browser history entries: pushing adds an
 * entry, the browser's back button (or `pop`) removes the top one.
 */
export class StackNavigator {
  readonly #window: Window;
  readonly #session = Math.random().toString(36).slice(2);
  readonly #listeners = new Set<Listener>();
  readonly #onRemoved = new Map<number, (() => void)[]>();
  #entries: readonly StackEntry[];
  #nextKey = 1;
  #pendingRoot: { element: ReactNode; path: string | undefined } | undefined;
  #claimed = false;
  #backTaker: (() => void) | undefined;

  readonly #routes: NamedRoutes;

  constructor(root: ReactNode, routes: NamedRoutes = {}, win: Window = window) {
    this.#window = win;
    this.#routes = routes;
    this.#entries = [{ key: 0, kind: "screen", element: root, closable: true }];
  }

  /**
   * Follows the back button; returns the detach. The current history entry is taken over
   * here or by the first push, whichever comes first: a screen may show a dialog before the
   * host attaches.
   */
  attach(): () => void {
    this.#claimHistory();
    const onPopState = (event: PopStateEvent) => this.#followHistory(event.state);
    this.#window.addEventListener("popstate", onPopState);
    return () => this.#window.removeEventListener("popstate", onPopState);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  entries = (): readonly StackEntry[] => this.#entries;

  /** Pushes a screen; `path` is the address the entry shows (the current one when absent). */
  push(element: ReactNode, path?: string): void {
    void this.pushUntilClosed(element, path);
  }

  /** Pushes a screen as `push` does; settles when the screen has been closed by any means. */
  pushUntilClosed(element: ReactNode, path?: string): Promise<void> {
    const key = this.#nextKey++;
    const closed = this.#whenRemoved(key);
    this.#add({ key, kind: "screen", element, closable: true }, path);
    return closed;
  }

  /** Pushes the screen of a named route; its address is the route's path. */
  pushNamed(route: string, argument?: string): void {
    const build = this.#routes[route];
    if (!build) {
      console.error(`No screen is registered for the route "${route}"`);
      return;
    }
    this.push(build(argument), routePath(route, argument));
  }

  /** Shows a dialog on top; settles when the dialog has been closed by any means. */
  showDialog(element: ReactNode, closable: boolean): Promise<void> {
    const key = this.#nextKey++;
    const closed = this.#whenRemoved(key);
    this.#add({ key, kind: "dialog", element, closable });
    return closed;
  }

  /**
   * Lets the screen below keep the next press of the back button: adds an invisible entry that
   * the press removes instead of the screen. Settles once it is gone.
   */
  holdBack(): Promise<void> {
    const key = this.#nextKey++;
    const removed = this.#whenRemoved(key);
    this.#add({ key, kind: "guard", element: null, closable: true });
    return removed;
  }

  /**
   * Gives the presses of the back button to `onBack`, for a layer drawn over the whole stack
   * (a full-screen ad): no entry closes while it holds them. Returns the release.
   */
  takeBack(onBack: () => void): () => void {
    this.#backTaker = onBack;
    return () => {
      if (this.#backTaker === onBack) this.#backTaker = undefined;
    };
  }

  /** Closes the top entry, as the back button does; the root stays. */
  pop(): void {
    if (this.#top() > 0) this.#window.history.back();
  }

  /** Closes the entry `key` when it is the top one (a dialog's own control); settles once it is gone. */
  close(key: number): Promise<void> {
    if (!this.#entries.some((entry) => entry.key === key)) return Promise.resolve();
    const closed = this.#whenRemoved(key);
    if (this.#entries.at(-1)?.key === key) this.pop();
    return closed;
  }

  /** Replaces the whole stack by one screen (signing in or out). */
  replaceAll(element: ReactNode, path?: string): void {
    this.#claimHistory();
    this.#pendingRoot = { element, path };
    if (this.#top() === 0) this.#installPendingRoot();
    else this.#window.history.go(-this.#top());
  }

  /** Puts a screen in place of the top entry, at `path`; back from it goes where the top's did. */
  replaceTop(element: ReactNode, path?: string): void {
    this.#claimHistory();
    const replaced = this.#entries.slice(-1);
    this.#entries = [
      ...this.#entries.slice(0, -1),
      { key: this.#nextKey++, kind: "screen", element, closable: true },
    ];
    this.#window.history.replaceState(this.#state(this.#top()), "", path);
    this.#settle(replaced);
    this.#notify();
  }

  /**
   * Marks the current history entry as the root. An address of a named route (a deep link)
   * opens its screen on top of the root, so back returns to the root at "/".
   */
  #claimHistory(): void {
    if (this.#claimed) return;
    this.#claimed = true;
    const link = routeAtLocation(this.#window.location, Object.keys(this.#routes));
    this.#window.history.replaceState(this.#state(0), "", link ? "/" : undefined);
    if (link) this.pushNamed(link.route, link.argument);
  }

  #whenRemoved(key: number): Promise<void> {
    return new Promise((resolve) => {
      this.#onRemoved.set(key, [...(this.#onRemoved.get(key) ?? []), resolve]);
    });
  }

  #top(): number {
    return this.#entries.length - 1;
  }

  #state(index: number): HistoryState {
    return { molvanaSession: this.#session, molvanaIndex: index };
  }

  #add(entry: StackEntry, path?: string): void {
    this.#claimHistory();
    this.#entries = [...this.#entries, entry];
    this.#window.history.pushState(this.#state(this.#top()), "", path);
    this.#notify();
  }

  #followHistory(state: unknown): void {
    const index = readState(state, this.#session);
    if (index === undefined) return;
    if (this.#pendingRoot && index === 0) {
      this.#installPendingRoot();
      return;
    }
    const top = this.#top();
    // Entries above the stack were dropped earlier and cannot be rebuilt: step back down.
    if (index > top) {
      this.#window.history.go(top - index);
      return;
    }
    if (index === top) return;
    if (this.#backTaker) {
      this.#backTaker();
      this.#window.history.go(top - index);
      return;
    }
    const firstHeld = this.#entries.findIndex(
      (entry, position) => position > index && entry.kind === "dialog" && !entry.closable,
    );
    const keep = firstHeld === -1 ? index : firstHeld;
    this.#removeAbove(keep);
    if (keep > index) this.#window.history.go(keep - index);
  }

  #installPendingRoot(): void {
    const pending = this.#pendingRoot;
    if (!pending) return;
    this.#pendingRoot = undefined;
    const removed = this.#entries;
    this.#entries = [
      { key: this.#nextKey++, kind: "screen", element: pending.element, closable: true },
    ];
    this.#window.history.replaceState(this.#state(0), "", pending.path);
    this.#settle(removed);
    this.#notify();
  }

  #removeAbove(index: number): void {
    const removed = this.#entries.slice(index + 1);
    if (removed.length === 0) return;
    this.#entries = this.#entries.slice(0, index + 1);
    this.#settle(removed);
    this.#notify();
  }

  #settle(removed: readonly StackEntry[]): void {
    for (const entry of removed) {
      for (const resolve of this.#onRemoved.get(entry.key) ?? []) resolve();
      this.#onRemoved.delete(entry.key);
    }
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
