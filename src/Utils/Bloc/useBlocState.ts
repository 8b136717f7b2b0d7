import { useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** Rebuilds the calling component on every state of the holder. */
export function useBlocState<S>(bloc: Cubit<S>): S {
  return useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => bloc.state,
    () => bloc.state,
  );
}
