/**
 * Carries the village chosen in the address section to the registration
 * forms. One object for the run: it lives above the restart boundary.
 */
export class ProviderAccount {
  private id: number | undefined;
  private readonly listeners = new Set<() => void>();

  get villageId(): number | undefined {
    return this.id;
  }

  setVillageID(id: number | undefined): void {
    this.id = id;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
