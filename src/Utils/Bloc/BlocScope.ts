import { createContext } from 'react';

/** What every holder offers its owner: the screen closes its own holder. */
export interface StateHolder {
  close(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any holder type are keys of the scope
export type BlocType<T extends StateHolder> = abstract new (...args: any[]) => T;

/**
 * A link in the chain of holder providers. Lookup is by exact type and walks
 * from the nearest provider outwards, so a screen's own holder hides the
 * root's holder of the same type for everything below that screen.
 */
export interface BlocScope {
  find<T extends StateHolder>(type: BlocType<T>): T | undefined;
}

export const emptyBlocScope: BlocScope = { find: () => undefined };

export const BlocScopeContext = createContext<BlocScope>(emptyBlocScope);

export class MissingBlocError extends Error {
  constructor(typeName: string) {
    super(`No ${typeName} above this screen`);
    this.name = 'MissingBlocError';
  }
}
