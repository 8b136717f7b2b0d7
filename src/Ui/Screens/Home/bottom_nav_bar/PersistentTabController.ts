/**
 * The selected tab of a `PersistentTabView`, 0 for the first tab. The owner
 * keeps it as long as it likes (the home shell keeps one for the whole run),
 * so a view built anew opens on the tab selected last.
 */
export class PersistentTabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialIndex = 0) {
    if (!Number.isInteger(initialIndex) || initialIndex < 0) {
      throw new RangeError(`a tab index is a whole number from 0, not ${initialIndex}`);
    }
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Stores a new index and tells the listeners; setting the current index does nothing. */
  set index(value: number) {
    if (!Number.isInteger(value) || value < 0) {
      throw new RangeError(`a tab index is a whole number from 0, not ${value}`);
    }
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every change of the index; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
