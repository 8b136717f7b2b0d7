import type { ReactNode } from 'react';
import type { BlocType } from './BlocScope';
import type { Cubit } from './Cubit';
import { useBloc } from './useBloc';
import { useBlocListener } from './useBlocListener';

interface Props<S, T extends Cubit<S>> {
  type: BlocType<T>;
  listener: (state: S, bloc: T) => void;
  children?: ReactNode;
}

/** Reacts to the states the nearest holder emits after mount (never the current one). */
export function BlocListener<S, T extends Cubit<S>>({ type, listener, children }: Props<S, T>) {
  const bloc = useBloc(type);
  useBlocListener(bloc, (state) => listener(state, bloc));
  return <>{children}</>;
}
