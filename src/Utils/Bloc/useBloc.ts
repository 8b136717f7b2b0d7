import { useContext } from 'react';
import { BlocScopeContext, type BlocType, MissingBlocError, type StateHolder } from './BlocScope';

/** The nearest holder of the given type above the calling component. */
export function useBloc<T extends StateHolder>(type: BlocType<T>): T {
  const scope = useContext(BlocScopeContext);
  const bloc = scope.find(type);
  if (!bloc) throw new MissingBlocError(type.name);
  return bloc;
}
