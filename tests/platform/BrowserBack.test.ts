/*
 * Drives the window's real history against a navigator to check how browser steps back reach
 * BackKey and the open routes. The setup before each test builds a fresh navigator and connects
 * it, while the window history is shared by the tests, so they compare lengths instead of
 * expecting absolute ones. Exits are counted through a handler in place of really leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBrowserBack } from '../../src/platform/BrowserBack';
import { BackKey } from '../../src/Utils/Navigation/BackKey';
import { NavigatorState } from '../../src/Utils/Navigation/NavigatorState';
import { OpenRoutes } from '../../src/Utils/Navigation/OpenRoutes';

const screen = () => null;
const cleanups: (() => void)[] = [];
let exits: number;
let nav: NavigatorState;

/** One step of the browser's back button, with its popstate delivered. */
async function browserBack(): Promise<void> {
  // The listener must be in place before back() is called, or the event could pass unseen and the
  // wait would never end.
  const popped = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  window.history.back();
  await popped;
}

beforeEach(() => {
  exits = 0;
  BackKey.setExitHandler(() => exits++);
  nav = new NavigatorState(screen, undefined, 'root');
  cleanups.push(BackKey.attachRoot(nav), OpenRoutes.track(nav), installBrowserBack());
});

afterEach(() => {
  // splice(0) empties the shared list as it hands it over, so no cleanup runs twice, and the
  // reversed order undoes the last installed part first.
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
});

describe('the browser back button', () => {
  it('keeps an entry per pushed screen and one above the first, and pops one screen per step back', async () => {
    const before = window.history.length;
    void nav.push(screen);
    void nav.push(screen);
    expect(window.history.length - before).toBe(2);
    await browserBack();
    // Three routes, the root and two pushed, become two and then one, without an exit.
    expect(nav.routes).toHaveLength(2);
    await browserBack();
    expect(nav.routes).toHaveLength(1);
    expect(exits).toBe(0);
  });

  it('at the first screen runs the back key own handling and stays in the page', async () => {
    await browserBack();
    expect(exits).toBe(1);
    // The entry above the first one is back, so the next step back is again a back press.
    await browserBack();
    expect(exits).toBe(2);
  });

  it('puts the entry back when the screen refuses the back', async () => {
    void nav.push(screen, { popOnBack: false });
    // Going back does not shorten history.length, so an equal length shows just that no surplus
    // entry was added. The second step back below shows that there is again an entry to step back
    // from.
    const length = window.history.length;
    await browserBack();
    expect(nav.routes).toHaveLength(2);
    expect(window.history.length).toBe(length);
    await browserBack();
    expect(nav.routes).toHaveLength(2);
    expect(exits).toBe(0);
  });

  it('a screen closed from inside the app leaves its entry, and the next step back is still a back press', async () => {
    void nav.push(screen);
    void nav.push(screen);
    nav.pop();
    // The spy still calls the real dispatch, so the step back goes on to take the routes from two
    // to one.
    const dispatch = vi.spyOn(BackKey, 'dispatch');
    await browserBack();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
  });
});
