/*
 * Mounts the settings tab in its own Navigator and checks that switches and the printer choice
 * follow the stored preferences and write back to them. Each test seeds the fake platform first
 * and mounts afterwards, because the tab shows what is stored at that time. The platform is
 * renewed before every test, while the Arabic texts are loaded once for them all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { RestartWidget } from '../../../../src/RestartWidget';
import { SettingsCategory } from '../../../../src/Ui/Screens/Settings/SettingsCategory';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import type { NavigatorState } from '../../../../src/Utils/Navigation/NavigatorState';
import { useBuildContext } from '../../../../src/Utils/Navigation/useBuildContext';
import { Prefs } from '../../../../src/Utils/Preferences/Prefs';
import { type FakePlatform, installFakePlatform } from '../../../support/installFakePlatform';

let platform: FakePlatform;
let nav: NavigatorState;

/**
 * Hands the tab's navigator out to the tests while it renders. The variable stays usable after
 * this component has left the stack, which the icon refresh test relies on.
 */
function Tab() {
  nav = useBuildContext().navigator!;
  return <SettingsCategory />;
}

function mount() {
  render(
    <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
      <Navigator name="tab" initial={() => <Tab />} />
    </BlocProvider>,
  );
}

/**
 * The cast gives access to checked, which is the state compared throughout.
 */
const switchOf = (id: string) => screen.getByTestId(`${id}-switch`) as HTMLInputElement;

beforeAll(async () => {
  // The confirm button is looked up by its Arabic text, so the language has to be loaded before a
  // test renders.
  await Translations.start('ar');
});

beforeEach(async () => {
  // Nothing is loaded yet at this point; each test supplies its own preferences through
  // platform.seed, even if they are empty.
  platform = await installFakePlatform({ load: false });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the settings tab', () => {
  it('unset preferences: number keeping shows off (as the payment reads it), the sound on; moves are stored', async () => {
    await platform.seed({ prefs: {} });
    mount();
    expect([switchOf('settings-keep-numbers').checked, switchOf('settings-sound').checked]).toEqual([
      false,
      true,
    ]);
    fireEvent.click(switchOf('settings-keep-numbers'));
    fireEvent.click(switchOf('settings-sound'));
    // Each fallback is the opposite of the expected value: get(false) gives true and get(true)
    // gives false. The results can therefore come only from what the clicks stored, not from the
    // defaults.
    expect([Prefs.keepNumbers.get(false), Prefs.switchState.get(true)]).toEqual([true, false]);
    expect([switchOf('settings-keep-numbers').checked, switchOf('settings-sound').checked]).toEqual([
      true,
      false,
    ]);
  });

  it('stored preferences show as stored', async () => {
    // Both values are the reverse of the unset defaults, so a switch that ignored the store would
    // fail here.
    await platform.seed({ prefs: { KeepNumbers: true, switchState: false } });
    mount();
    expect([switchOf('settings-keep-numbers').checked, switchOf('settings-sound').checked]).toEqual([
      true,
      false,
    ]);
  });

  // Columns are the stored type, the choice preselected and the text written. With nothing stored,
  // choice 1 is selected and confirming writes "bluetooth". The unknown text "other" selects
  // choice 2, and confirming replaces it with "mobiwire".
  it.each([
    [undefined, 1, 'bluetooth'],
    ['mobiwire', 2, 'mobiwire'],
    ['other', 2, 'mobiwire'],
  ])(
    'printer type %s selects choice %s; confirm stores "%s" and restarts',
    async (stored, choice, written) => {
      await platform.seed({ prefs: stored === undefined ? {} : { printerType: stored } });
      // Replaced by an empty function so that the tree stays mounted and the restart can be
      // counted.
      const restart = vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => undefined);
      mount();
      fireEvent.click(screen.getByTestId('settings-printer-face'));
      // Lets the updates started by the tap finish, so the choices are on the screen before they
      // are read.
      await act(async () => undefined);
      expect((screen.getByTestId(`printer-choice-${choice}`) as HTMLInputElement).checked).toBe(true);
      fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
      // isSet tells a stored value from a fallback. That matters in the first case, where nothing
      // was stored before confirming.
      expect(Prefs.printerType.isSet()).toBe(true);
      expect(Prefs.printerType.get()).toBe(written);
      expect(restart).toHaveBeenCalledTimes(1);
    },
  );

  it('the icon refresh leaves only the download screen on the tab', async () => {
    await platform.seed({ prefs: {} });
    mount();
    fireEvent.click(screen.getByTestId('settings-refresh-icons-face'));
    await act(async () => undefined);
    // The whole list is compared: the tab's own first route has to be gone too, so there is no
    // settings screen left to go back to.
    expect(nav.routes.map((route) => route.options.name)).toEqual(['DownloadPhotos']);
  });
});
