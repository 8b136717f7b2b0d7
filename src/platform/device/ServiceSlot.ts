import { Capacitor } from '@capacitor/core';

/**
 * Holds the implementation a platform service delegates to: a fake put in by
 * `use`, else the default chosen on first use (native inside the Capacitor
 * shell, web otherwise). The default is built lazily so that importing a
 * service never touches a plugin or a browser API.
 */
export class ServiceSlot<T> {
  private fake: T | undefined;
  private fallback: T | undefined;

  constructor(
    private readonly makeNative: () => T,
    private readonly makeWeb: () => T,
  ) {}

  get current(): T {
    if (this.fake !== undefined) return this.fake;
    if (this.fallback === undefined) {
      this.fallback = Capacitor.isNativePlatform() ? this.makeNative() : this.makeWeb();
    }
    return this.fallback;
  }

  readonly use = (fake: T): void => {
    this.fake = fake;
  };

  readonly reset = (): void => {
    this.fake = undefined;
  };
}
