import type { ReactNode } from 'react';
import type { BlocType } from './BlocScope';
import type { Cubit } from './Cubit';
import { useBloc } from './useBloc';
import { useBlocState } from './useBlocState';

interface Props<S, T extends Cubit<S>> {
  type: BlocType<T>;
  builder: (state: S, bloc: T) => ReactNode;
}

/** Draws from the nearest holder of the type, again on each of its states. */
export function BlocBuilder<S, T extends Cubit<S>>({ type, builder }: Props<S, T>) {
  const bloc = useBloc(type);
  const state = useBlocState(bloc);
  return <>{builder(state, bloc)}</>;
}
