import type { ReactNode } from 'react';
import { Log } from '../../platform/Log';
import { OpenRoutes } from './OpenRoutes';
import { Route, type RouteOptions } from './Route';

type Builder = () => ReactNode;

/**
 * A stack of routes. Screens are kept in memory (never in the address bar),
 * so their arguments may hold anything, passwords included.
 */
export class NavigatorState {
  private stack: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    initial: Builder | Route,
    readonly parent?: NavigatorState,
    readonly name = 'navigator',
  ) {
    this.stack = [initial instanceof Route ? initial : new Route(initial)];
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The outermost navigator. */
  get root(): NavigatorState {
    let nav: NavigatorState = this;
    while (nav.parent) nav = nav.parent;
    return nav;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  push<T = unknown>(build: Builder, options?: RouteOptions): Promise<T | undefined> {
    const route = new Route<T>(build, options);
    this.setStack([...this.stack, route as Route]);
    return route.result;
  }

  /** Replaces the top route; the replaced route's promise settles with `result`. */
  pushReplacement<T = unknown>(
    build: Builder,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    const route = new Route<T>(build, options);
    const old = this.top;
    this.setStack([...this.stack.slice(0, -1), route as Route]);
    old?.complete(result);
    return route.result;
  }

  /** Pushes a route and removes every route below it for which `keep` is false. */
  pushAndRemoveUntil<T = unknown>(
    build: Builder,
    keep: (route: Route) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    const route = new Route<T>(build, options);
    let cut = this.stack.length;
    while (cut > 0 && !keep(this.stack[cut - 1]!)) cut--;
    const removed = this.stack.slice(cut);
    this.setStack([...this.stack.slice(0, cut), route as Route]);
    for (const r of removed.reverse()) r.complete();
    return route.result;
  }

  pushAndRemoveAll<T = unknown>(build: Builder, options?: RouteOptions): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(build, () => false, options);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route; the last route of a navigator is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      Log.d('Navigator', `${this.name}: nothing to pop`);
      return false;
    }
    const old = this.top!;
    this.setStack(this.stack.slice(0, -1));
    old.complete(result);
    return true;
  }

  /** Pops up to `count` routes, never the first. */
  popCount(count: number): void {
    for (let i = 0; i < count && this.pop(); i++);
  }

  popUntil(keep: (route: Route) => boolean): void {
    while (this.canPop() && !keep(this.top!)) this.pop();
  }

  popToFirst(): void {
    this.popUntil(() => false);
  }

  /** Removes one route wherever it stands; false when it is no longer on this stack. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    if (this.stack.length === 1) {
      Log.d('Navigator', `${this.name}: the only route is not removed`);
      return false;
    }
    this.setStack(this.stack.filter((r) => r !== route));
    route.complete(result);
    return true;
  }

  contains(route: Route): boolean {
    return this.stack.includes(route);
  }

  /**
   * The back key for this stack: the top route's own handlers first, then its
   * refusal, then a pop. False when nothing here took it.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]!()) return true;
    }
    if (top.options.popOnBack === false) return true;
    return this.pop();
  }

  /** Ends every route (the navigator is discarded, as on a restart). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const all = this.stack;
    this.stack = [];
    for (const r of all.reverse()) r.complete();
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private setStack(next: Route[]): void {
    if (this.disposed) {
      // A screen of a discarded interface asked for navigation: settle what it pushed.
      for (const r of next) if (!this.stack.includes(r)) r.complete();
      return;
    }
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
    OpenRoutes.changed();
  }
}
