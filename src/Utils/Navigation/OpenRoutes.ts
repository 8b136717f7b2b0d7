/** What the browser's history follows of the navigators: how many routes stand above their first ones. */
interface Stack {
  readonly routes: readonly unknown[];
}

const stacks = new Set<Stack>();
const listeners = new Set<() => void>();

/**
 * The shown navigators' stacks. A navigator is counted while it is on the
 * screen and tells of each change of its stack, so the browser build can keep
 * one history entry per pushed screen.
 */
export const OpenRoutes = {
  /** Counts a shown navigator's stack until the returned function is called. */
  track(stack: Stack): () => void {
    stacks.add(stack);
    OpenRoutes.changed();
    return () => {
      if (stacks.delete(stack)) OpenRoutes.changed();
    };
  },
  changed(): void {
    for (const listener of [...listeners]) listener();
  },
  /** The routes pushed above the first route of every live navigator. */
  depth(): number {
    let depth = 0;
    for (const stack of stacks) depth += Math.max(0, stack.routes.length - 1);
    return depth;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
