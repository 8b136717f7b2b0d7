/*
 * Checks the home top bar and the titled bar built on it: where the bell and the logo lead, which
 * images and sizes are drawn, and that the title stays fixed. The mounted app copies the real
 * nesting: a restart widget, a root navigator, a shell that provides the restart anchor, and a tab
 * with its own navigator that holds the bar. The screen in the tab stores its build context while
 * rendering, so the tests can find the navigator nearest to the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StartValues } from '../../../../src/App/StartValues';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { FakeHttp } from '../../../../src/platform/fakes/FakeHttp';
import { FakeKeyValueBackend } from '../../../../src/platform/fakes/FakeKeyValueBackend';
import { Http } from '../../../../src/platform/Http';
import { KeyValueStore } from '../../../../src/platform/KeyValueStore';
import { RestartWidget } from '../../../../src/RestartWidget';
import { installRoutes } from '../../../../src/Ui/Routes/installRoutes';
import { AppBarCustom } from '../../../../src/Ui/Utils/AppBarCustom';
import { CustomAppBar } from '../../../../src/Ui/Widgets/Home/custom_app_bar';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Translations } from '../../../../src/Utils/Language/translation';
import type { BuildContext } from '../../../../src/Utils/Navigation/BuildContext';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../src/Utils/Navigation/useBuildContext';

beforeAll(async () => {
  await Translations.start('ar');
  installRoutes();
  // The notifications list reads the stored records and asks the back end, which never answers here.
  KeyValueStore.use(new FakeKeyValueBackend());
  // Loading comes after the fake backend is in place, so the store reads its records from the
  // fake.
  await KeyValueStore.load();
  Http.use(new FakeHttp().respondWith(() => new Promise(() => {})));
});
// Both services are static, so the fakes are taken out again once the tests are done.
afterAll(() => {
  Http.reset();
  KeyValueStore.reset();
});

let barContext: BuildContext;
/**
 * Counts the renders of Shell. It runs on across tests, so the test that reads it sets it back to
 * 0 first.
 */
let builds = 0;

function TabScreen() {
  barContext = useBuildContext();
  // The count lives only in this mounted component, so its falling back to 0 shows that the tab
  // was built anew and not just redrawn.
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <button data-testid="tap" onClick={() => setTaps((n) => n + 1)}>
        {taps}
      </button>
      <CustomAppBar />
    </div>
  );
}

function Shell() {
  builds += 1;
  const anchor = useBuildContext();
  // Hands over a context from below the RestartWidget, which is where the logo's restart begins.
  // It runs on every render, so a restarted shell replaces the anchor of the old one.
  StartValues.takeAnchor(anchor);
  // A tab inside the shell, with its own navigator.
  return <Navigator name="tab" initial={() => <TabScreen />} />;
}

function mountShell() {
  render(
    <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
      <RestartWidget login={false} build={() => <Navigator name="root" initial={() => <Shell />} />} />
    </BlocProvider>,
  );
}

describe('the top bars', () => {
  it('the bell opens the notifications list on the nearest navigator (the tab)', async () => {
    mountShell();
    fireEvent.click(screen.getByTestId('app-bar-bell'));
    expect(Navigator.of(barContext).name).toBe('tab');
    // The tab's initial route has no name, hence undefined; the list is pushed on top of it and
    // not on the root navigator.
    expect(Navigator.of(barContext).routes.map((r) => r.options.name)).toEqual([
      undefined,
      'NotificationsScreen',
    ]);
    // findByTestId keeps looking until the screen is there, so the screen need not be drawn in the
    // same step as the tap.
    const list = await screen.findByTestId('screen-notifications');
    expect(list.querySelector('[role="heading"]')?.textContent).toBe('الاشعارات');
  });

  it('the logo restarts the interface from the restart anchor', () => {
    builds = 0;
    mountShell();
    fireEvent.click(screen.getByTestId('tap'));
    expect(screen.getByTestId('tap').textContent).toBe('1');
    act(() => fireEvent.click(screen.getByTestId('app-bar-logo')));
    // One build from mounting and one from the restart. The tap in between changes state in
    // TabScreen alone and does not render Shell again.
    expect(builds).toBe(2);
    expect(screen.getByTestId('tap').textContent).toBe('0');
  });

  it('draws the banner, logo, chip box and bell from their assets, without a back control', () => {
    mountShell();
    const banner = screen.getByTestId('app-bar-banner');
    expect(banner.style.backgroundImage).toContain('assets/images/استايل علوي.png');
    expect(banner.style.height).toBe('60px');
    const logo = screen.getByTestId('app-bar-logo').querySelector('img')!;
    expect(logo.getAttribute('src')).toBe('assets/images/Logo.png');
    expect([logo.width, logo.height]).toEqual([110, 40]);
    const bell = screen.getByTestId('app-bar-bell').querySelector('img')!;
    expect(bell.getAttribute('src')).toBe('assets/images/ايقونة جرس تنبيه.png');
    expect([bell.width, bell.height]).toEqual([35, 35]);
    expect(screen.getByTestId('account-chip-box').style.height).toBe('42px');
    expect(screen.getByTestId('app-bar-row').style.marginBottom).toBe('5px');
    // This lists every button on the page in document order, so a back control with that role
    // would show up as an extra entry.
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual([
      'tap',
      'app-bar-logo',
      'app-bar-bell',
    ]);
  });

  it('AppBarCustom keeps the title it was made with, under a bar with 10 free below', () => {
    function Inner({ title }: { title: string }) {
      return (
        <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
          <Navigator initial={() => <AppBarCustom title={title} />} />
        </BlocProvider>
      );
    }
    const { rerender } = render(<Inner title="اضافة شكوي" />);
    // The navigator stays mounted and its initial route has already been built, so the new title
    // must not reach the heading.
    rerender(<Inner title="changed" />);
    expect(screen.getByRole('heading').textContent).toBe('اضافة شكوي');
    expect(screen.getByTestId('app-bar-row').style.marginBottom).toBe('10px');
    // Both images use the same file. The first is fully transparent but still takes up room, so
    // the title sits evenly between the two.
    const marks = screen.getByTestId('custom-title-bar').querySelectorAll('img');
    expect([...marks].map((m) => [m.getAttribute('src'), m.style.opacity])).toEqual([
      ['assets/images/added.png', '0'],
      ['assets/images/added.png', ''],
    ]);
  });
});
