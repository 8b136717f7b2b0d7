import { useSyncExternalStore } from 'react';
import { ShellLock } from './ShellLock';

const isHeld = () => ShellLock.isHeld;

/** Whether the shell is held by a money request in flight; redraws when that changes. */
export function useShellLock(): boolean {
  return useSyncExternalStore(ShellLock.subscribe, isHeld, isHeld);
}
