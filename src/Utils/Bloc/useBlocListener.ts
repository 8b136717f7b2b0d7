import { useEffect, useRef } from 'react';
import type { Cubit } from './Cubit';

/**
 * Calls the listener once for each state the holder emits after the calling
 * component mounted; the state current at mount is never replayed, so a
 * restart of the interface does not repeat a toast or a navigation.
 */
export function useBlocListener<S>(bloc: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
