/*
 * Restarts the widget tree under real holders and models and checks what is lost and what is kept.
 * The screen inside carries several kinds of state: its own tap counter, a route pushed above it,
 * a value from a shared model and a listener on a cubit. The test changes all of them, restarts
 * through the context the screen captured, then expects the counter and the pushed route gone and
 * the model value and cubit state intact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppModel } from '../../src/App/AppModel';
import { RootModelsContext, useRootModels } from '../../src/App/RootModels';
import { HomeCubit } from '../../src/Cubit/Home/HomeCubit';
import { InitialHomeState } from '../../src/Cubit/Home/HomeState';
import { makeRootBlocs } from '../../src/MyApp';
import { ProviderAccount } from '../../src/Provider/ProviderAccount';
import { RestartWidget } from '../../src/RestartWidget';
import { BlocScopeContext } from '../../src/Utils/Bloc/BlocScope';
import { useBloc } from '../../src/Utils/Bloc/useBloc';
import { useBlocListener } from '../../src/Utils/Bloc/useBlocListener';
import type { BuildContext } from '../../src/Utils/Navigation/BuildContext';
import { Navigator } from '../../src/Utils/Navigation/Navigator';
import { useBuildContext } from '../../src/Utils/Navigation/useBuildContext';

/**
 * A class of its own gives the test a state instance that it can follow by identity through the
 * restart.
 */
class LaterHomeState extends InitialHomeState {}

describe('RestartWidget', () => {
  it('discards screens and their state, keeps holders, models and the village', () => {
    const blocs = makeRootBlocs();
    const models = { appModel: new AppModel('ar'), providerAccount: new ProviderAccount() };
    let anchor: BuildContext | undefined;
    const heard: unknown[] = [];

    function Screen() {
      // Assigned again on each draw, so the restart below uses the context of the screen drawn
      // last.
      anchor = useBuildContext();
      const home = useBloc(HomeCubit);
      const { providerAccount } = useRootModels();
      useBlocListener(home, (s) => heard.push(s));
      const [taps, setTaps] = useState(0);
      return (
        <div>
          <button data-testid="tap" onClick={() => setTaps((n) => n + 1)} />
          <span data-testid="taps">{taps}</span>
          <span data-testid="village">{providerAccount.villageId ?? '-'}</span>
          <button
            data-testid="push"
            onClick={() => Navigator.of(anchor!).push(() => <p data-testid="above" />)}
          />
        </div>
      );
    }

    render(
      <RootModelsContext.Provider value={models}>
        <BlocScopeContext.Provider value={blocs}>
          <RestartWidget login={false} build={() => <Navigator initial={() => <Screen />} />} />
        </BlocScopeContext.Provider>
      </RootModelsContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('tap'));
    fireEvent.click(screen.getByTestId('push'));
    models.providerAccount.setVillageID(17);
    const home = blocs.find(HomeCubit)!;
    const later = new LaterHomeState();
    act(() => home.emit(later));
    expect(heard).toEqual([later]);

    act(() => RestartWidget.restartApp(anchor));

    expect(screen.queryByTestId('above')).toBeNull();
    // The tap had raised the counter to 1, so 0 shows that the screen was mounted afresh and not
    // merely redrawn.
    expect(screen.getByTestId('taps').textContent).toBe('0');
    expect(screen.getByTestId('village').textContent).toBe('17');
    // toBe compares identity: a new cubit holding an equal state would fail here.
    expect(blocs.find(HomeCubit)).toBe(home);
    expect(home.state).toBe(later);
    // The fresh screen's listener does not hear the state it found.
    expect(heard).toEqual([later]);
  });

  it('does nothing without a boundary above the context', () => {
    expect(() => RestartWidget.restartApp(undefined)).not.toThrow();
  });
});
