import type { ReactNode } from 'react';

export interface RouteOptions {
  /** A dialog: drawn over the screen below it, which stays visible. */
  modal?: boolean;
  /** Modal only: a tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** Modal only: the barrier's colour (CSS). */
  barrierColor?: string;
  /** Whether the back key may pop this route (the progress dialog refuses it). */
  popOnBack?: boolean;
  /** A name for diagnostics and tests. */
  name?: string;
}

export type BackHandler = () => boolean;

let nextId = 1;

/**
 * One entry of a navigator's stack. Its promise settles with the result when
 * the route leaves the stack, whether by pop, by replacement or by removal.
 */
export class Route<T = unknown> {
  readonly id = nextId++;
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private done = false;
  /** Handlers registered by the route's content; the last registered is asked first. */
  readonly backHandlers: BackHandler[] = [];

  constructor(
    readonly build: () => ReactNode,
    readonly options: RouteOptions = {},
  ) {
    this.result = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  get isModal(): boolean {
    return this.options.modal === true;
  }

  get isActive(): boolean {
    return !this.done;
  }

  /** Called by the navigator when the route leaves its stack. */
  complete(value?: T): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}
