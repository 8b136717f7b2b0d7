import type { BlocScope, BlocType, StateHolder } from './BlocScope';

/**
 * The app root's holders: each is created on its first lookup and kept for
 * the rest of the run. The registry lives above the restart boundary, so a
 * restart of the interface finds the same holders with their states.
 */
export class RootBlocRegistry implements BlocScope {
  private readonly factories = new Map<BlocType<StateHolder>, () => StateHolder>();
  private readonly instances = new Map<BlocType<StateHolder>, StateHolder>();

  register<T extends StateHolder>(type: BlocType<T>, create: () => T): this {
    this.factories.set(type, create);
    return this;
  }

  find<T extends StateHolder>(type: BlocType<T>): T | undefined {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const create = this.factories.get(type);
    if (!create) return undefined;
    const made = create();
    this.instances.set(type, made);
    return made as T;
  }

  /** Whether the holder has been created yet (tests and diagnostics). */
  isCreated(type: BlocType<StateHolder>): boolean {
    return this.instances.has(type);
  }
}
