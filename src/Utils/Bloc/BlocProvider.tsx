import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { type BlocScope, BlocScopeContext, type BlocType, type StateHolder } from './BlocScope';

interface Props<T extends StateHolder> {
  /** The type under which the holder is found (usually its class). */
  type: BlocType<T>;
  /** Makes the screen's own holder once, when the provider mounts. */
  create: () => T;
  children: ReactNode;
}

/** A holder owned by a screen: created with it, closed when it goes. */
export function BlocProvider<T extends StateHolder>({ type, create, children }: Props<T>) {
  const parent = useContext(BlocScopeContext);
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  const scope = useMemo<BlocScope>(
    () => ({
      find<U extends StateHolder>(wanted: BlocType<U>): U | undefined {
        return (wanted as unknown) === type ? (bloc as unknown as U) : parent.find(wanted);
      },
    }),
    [bloc, parent, type],
  );
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}
