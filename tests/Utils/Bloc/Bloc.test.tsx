/*
 * Exercises state holders from creation to closing. A Cubit passes new states to its subscribers,
 * a registry creates root holders on demand, and BlocProvider owns a holder for part of the tree.
 * useBloc looks for the nearest provider of the requested type and falls back to the root
 * registry. The listener hook reacts to changes only, whereas useBlocState also yields the current
 * value.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../src/Utils/Bloc/BlocProvider';
import { BlocScopeContext } from '../../../src/Utils/Bloc/BlocScope';
import { Cubit } from '../../../src/Utils/Bloc/Cubit';
import { RootBlocRegistry } from '../../../src/Utils/Bloc/RootBlocRegistry';
import { useBloc } from '../../../src/Utils/Bloc/useBloc';
import { useBlocListener } from '../../../src/Utils/Bloc/useBlocListener';
import { useBlocState } from '../../../src/Utils/Bloc/useBlocState';

/**
 * The label goes into the rendered test id, which lets a test tell the root holder from the one a
 * screen owns.
 */
class CounterCubit extends Cubit<number> {
  constructor(
    start = 0,
    readonly label = 'root',
  ) {
    super(start);
  }
  inc() {
    this.emit(this.state + 1);
  }
}

class OtherCubit extends Cubit<string> {
  constructor() {
    super('other');
  }
}

function Shows() {
  const bloc = useBloc(CounterCubit);
  const state = useBlocState(bloc);
  return (
    <span data-testid={`count-${bloc.label}`}>
      {bloc.label}:{state}
    </span>
  );
}

describe('Cubit', () => {
  it('notifies later states only and ignores the same object', () => {
    const cubit = new CounterCubit(1);
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.inc();
    // Starting from 1, the first inc delivers 2. Emitting the same 2 again is dropped, and the
    // second inc delivers 3.
    cubit.emit(cubit.state);
    cubit.inc();
    cubit.close();
    // After close, a further inc neither throws nor reaches the subscriber.
    cubit.inc();
    expect(seen).toEqual([2, 3]);
  });
});

describe('holder lookup', () => {
  it('creates root holders on first lookup, once', () => {
    let made = 0;
    const registry = new RootBlocRegistry().register(CounterCubit, () => {
      made++;
      return new CounterCubit();
    });
    // Registering stores the factory without running it; the first find runs it and keeps the
    // result.
    expect(registry.isCreated(CounterCubit)).toBe(false);
    const a = registry.find(CounterCubit);
    expect(registry.find(CounterCubit)).toBe(a);
    expect(made).toBe(1);
    expect(registry.find(OtherCubit)).toBeUndefined();
  });

  it('finds the nearest holder of a type, and the root one elsewhere', () => {
    const registry = new RootBlocRegistry()
      .register(CounterCubit, () => new CounterCubit(5))
      .register(OtherCubit, () => new OtherCubit());
    function Other() {
      return <i data-testid="other">{useBlocState(useBloc(OtherCubit))}</i>;
    }
    // The first Shows is outside the provider and gets the root holder with 5. Inside, Shows gets
    // the screen's 9, while Other passes through that provider, which holds a different type, up
    // to the root.
    render(
      <BlocScopeContext.Provider value={registry}>
        <Shows />
        <BlocProvider type={CounterCubit} create={() => new CounterCubit(9, 'screen')}>
          <Shows />
          <Other />
        </BlocProvider>
      </BlocScopeContext.Provider>,
    );
    expect(screen.getByTestId('count-root').textContent).toBe('root:5');
    expect(screen.getByTestId('count-screen').textContent).toBe('screen:9');
    expect(screen.getByTestId('other').textContent).toBe('other');
  });

  it('closes a screen-owned holder with its screen', () => {
    let owned: CounterCubit | undefined;
    const { unmount } = render(
      <BlocProvider
        type={CounterCubit}
        create={() => {
          // Keeps a reference to the instance the provider creates, because it cannot be looked up
          // after unmounting.
          owned = new CounterCubit();
          return owned;
        }}
      >
        <Shows />
      </BlocProvider>,
    );
    unmount();
    expect(owned?.isClosed).toBe(true);
  });
});

describe('listener', () => {
  it('reacts to states emitted after mount and never replays the current one', () => {
    const cubit = new CounterCubit(7);
    const heard: number[] = [];
    function Listens() {
      useBlocListener(cubit, (s) => heard.push(s));
      return null;
    }
    const first = render(<Listens />);
    expect(heard).toEqual([]);
    act(() => cubit.inc());
    expect(heard).toEqual([8]);
    // Unmounting has to end the subscription; otherwise the last inc would be heard twice, giving
    // 8, 9, 9.
    first.unmount();
    // A fresh mount (as after a restart) does not hear the state it finds.
    render(<Listens />);
    expect(heard).toEqual([8]);
    act(() => cubit.inc());
    expect(heard).toEqual([8, 9]);
  });
});
