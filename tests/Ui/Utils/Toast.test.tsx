/*
 * Checks the short messages raised through UtilsFunctions.createToast, which a mounted ToastHost
 * draws one at a time. Waiting messages are kept in the static ToastQueue, which is shared by the
 * tests and emptied before each one. Fake timers replace the clock, so a toast changes only when a
 * test moves time forward.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartValues } from '../../../src/App/StartValues';
import { MyApp } from '../../../src/MyApp';
import { FakeOrientationLock } from '../../../src/platform/fakes/FakeOrientationLock';
import { OrientationLock } from '../../../src/platform/OrientationLock';
import { RestartWidget } from '../../../src/RestartWidget';
import { TOAST_MS, ToastHost } from '../../../src/Ui/Utils/ToastHost';
import { ToastQueue } from '../../../src/Ui/Utils/ToastQueue';
import { UtilsFunctions } from '../../../src/Ui/Utils/UtilsFunctions';
import { Translations } from '../../../src/Utils/Language/translation';

beforeAll(async () => {
  await Translations.start('ar');
});
beforeEach(() => {
  vi.useFakeTimers();
  // The queue outlives a test, so a toast left in it would otherwise be shown first in the next
  // one.
  ToastQueue.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Null means that no toast is on screen, which differs from a toast with an empty text.
 */
const shownText = () => screen.queryByTestId('toast')?.textContent ?? null;

describe('UtilsFunctions.createToast', () => {
  it('shows toasts given in a row one after the other, about a second each', () => {
    render(<ToastHost />);
    act(() => {
      UtilsFunctions.createToast('الاول');
      UtilsFunctions.createToast('الثاني');
    });
    expect(TOAST_MS).toBe(1000);
    expect(shownText()).toBe('الاول');
    // At 999 ms the first toast is still up; the single millisecond added next reaches 1000 and
    // brings the second.
    act(() => vi.advanceTimersByTime(999));
    expect(shownText()).toBe('الاول');
    act(() => vi.advanceTimersByTime(1));
    expect(shownText()).toBe('الثاني');
    act(() => vi.advanceTimersByTime(1000));
    expect(shownText()).toBeNull();

    // The queue has run empty by now, so a new toast must appear at once, with no time moved
    // forward.
    act(() => UtilsFunctions.createToast('later'));
    expect(shownText()).toBe('later');
  });

  it('is white 16 px text on black at the bottom, and takes no taps', () => {
    render(<ToastHost />);
    act(() => UtilsFunctions.createToast('Done'));
    const toast = screen.getByTestId('toast');
    expect(toast.style.background).toBe('rgb(0, 0, 0)');
    expect(toast.style.color).toBe('rgb(255, 255, 255)');
    expect(toast.style.fontSize).toBe('16px');
    const place = toast.parentElement!;
    expect(place.style.position).toBe('fixed');
    expect(place.style.bottom).not.toBe('');
    expect(place.style.pointerEvents).toBe('none');
  });

  it('stays on screen across a restart of the interface (the app root mounts the host)', () => {
    OrientationLock.use(new FakeOrientationLock());
    StartValues.init({ languageCode: 'ar', startTag: '', isLogin: false });
    render(<MyApp languageCode="ar" />);
    act(() => UtilsFunctions.createToast('تم'));
    expect(screen.getByTestId('screen-splash')).toBeTruthy();
    // No fake time passes around the restart, so the toast could vanish here only by being lost in
    // the rebuild, not by running out.
    act(() => RestartWidget.restartApp(StartValues.restartAnchor));
    expect(shownText()).toBe('تم');
    OrientationLock.reset();
  });
});
