import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersistentTabController } from '../../../../../src/Ui/Screens/Home/bottom_nav_bar/PersistentTabController';
import { PersistentTabView } from '../../../../../src/Ui/Screens/Home/bottom_nav_bar/PersistentTabView';
import { BackKey } from '../../../../../src/Utils/Navigation/BackKey';
import { Navigator } from '../../../../../src/Utils/Navigation/Navigator';
import { showDialog } from '../../../../../src/Utils/Navigation/showDialog';
import { useBackHandler } from '../../../../../src/Utils/Navigation/useBackHandler';
import { useBuildContext } from '../../../../../src/Utils/Navigation/useBuildContext';

/** How often each tab's root screen has been built. */
let builds: number[] = [];
/** The promise of the last push made from a tab's root screen. */
let lastPush: Promise<unknown> | undefined;

/**
 * A pushed screen that can push a copy of itself one level deeper. The test ids carry tab and
 * depth, so 'inner-0-3' is the third screen above the root of tab 0. The typed text lives in
 * component state and is lost if the screen is ever unmounted.
 */
function Inner({ tab, depth }: { tab: number; depth: number }) {
  const context = useBuildContext();
  const [text, setText] = useState('');
  return (
    <div data-testid={`inner-${tab}-${depth}`}>
      <input data-testid={`input-${tab}-${depth}`} value={text} onChange={(e) => setText(e.target.value)} />
      <button
        data-testid={`push-${tab}-${depth}`}
        onClick={() => Navigator.of(context).push(() => <Inner tab={tab} depth={depth + 1} />)}
      />
    </div>
  );
}

/**
 * The bottom screen of a tab, with a button for each kind of navigation under test. The sticky one
 * opens a modal route that neither the back key nor a tap on its barrier closes.
 */
function TabRoot({ tab }: { tab: number }) {
  const context = useBuildContext();
  // A state initialiser runs on mounting and not on later renders, so the array counts how often
  // the root was created. Tabs never opened leave a hole, which toEqual treats as undefined.
  const [built] = useState(() => {
    builds[tab] = (builds[tab] ?? 0) + 1;
    return true;
  });
  return (
    <div data-testid={`root-${tab}`} data-built={built}>
      <button
        data-testid={`push-${tab}-0`}
        onClick={() => {
          // Kept so a test can watch when the push promise settles.
          lastPush = Navigator.of(context).push(() => <Inner tab={tab} depth={1} />);
        }}
      />
      <button
        data-testid={`replace-all-${tab}`}
        onClick={() => Navigator.of(context).pushAndRemoveAll(() => <Replacement tab={tab} />)}
      />
      <button
        data-testid={`dialog-${tab}`}
        onClick={() => showDialog(context, () => <p data-testid="shell-dialog">above all</p>)}
      />
      <button
        data-testid={`sticky-${tab}`}
        onClick={() =>
          Navigator.of(context).push(() => <p data-testid="sticky">wait</p>, {
            modal: true,
            popOnBack: false,
            barrierDismissible: false,
          })
        }
      />
    </div>
  );
}

function Replacement({ tab }: { tab: number }) {
  const [asked, setAsked] = useState(0);
  // Returning true claims the back key, so it goes no further. The number of times it was asked
  // ends up in data-asked.
  useBackHandler(() => {
    setAsked((n) => n + 1);
    return true;
  });
  return <div data-testid={`replacement-${tab}`} data-asked={asked} />;
}

const TITLES = ['one', 'two', 'three', 'four'];

/**
 * The default controller is created anew on each call, so no index carries over between tests.
 * Passing one in lets a test choose the first tab or change the index from outside.
 */
function renderShell(controller = new PersistentTabController(), keyboardInset?: number) {
  const items = TITLES.map((title) => ({ icon: <img alt="" width={20} height={20} />, title }));
  const screens = TITLES.map((title, tab) => <TabRoot key={title} tab={tab} />);
  const view = render(
    <Navigator
      name="root"
      initial={() => (
        <PersistentTabView
          controller={controller}
          items={items}
          screens={screens}
          backgroundColor="#216083ff"
          decoration={{ borderRadius: 0, colorBehindNavBar: '#ffffffff' }}
          keyboardInset={keyboardInset}
        />
      )}
    />,
  );
  return { controller, view };
}

const tap = (index: number) => fireEvent.click(screen.getByTestId(`tab-item-${index}`));
const page = (index: number) => screen.getByTestId(`tab-page-${index}`);
/**
 * Dispatches inside act so the navigation it causes is rendered before returning. The result is
 * true when something in the app took the key and false when it went on to the exit handler.
 */
function back(): boolean {
  let taken = false;
  act(() => {
    taken = BackKey.dispatch();
  });
  return taken;
}

/** The visible (top, not hidden) route of a tab. */
function topOf(index: number): HTMLElement {
  // Routes are direct children of the navigator element, in stack order, so the last one is on
  // top.
  const routes = [...page(index).querySelectorAll<HTMLElement>('[data-navigator] > div')];
  return routes[routes.length - 1]!;
}

let exits = 0;
beforeEach(() => {
  builds = [];
  exits = 0;
  // Counts exits instead of closing anything; the counter starts at 0 for each test.
  BackKey.setExitHandler(() => {
    exits++;
  });
});

describe('PersistentTabView', () => {
  it('pops all pushed screens of the selected tab on a re-tap; a second re-tap changes nothing', () => {
    renderShell();
    fireEvent.click(screen.getByTestId('push-0-0'));
    fireEvent.click(screen.getByTestId('push-0-1'));
    fireEvent.click(screen.getByTestId('push-0-2'));
    expect(within(topOf(0)).getByTestId('inner-0-3')).toBeTruthy();

    // Three screens lie above the root, and one tap removes them all, not just the top one.
    tap(0);
    expect(within(topOf(0)).getByTestId('root-0')).toBeTruthy();
    expect(screen.queryByTestId('inner-0-1')).toBeNull();

    tap(0);
    expect(within(topOf(0)).getByTestId('root-0')).toBeTruthy();
    // Still 1 after both re-taps: the root was uncovered again, not mounted a second time.
    expect(builds[0]).toBe(1);
  });

  it('keeps each tab on its own stack, with its state, while switching tabs', () => {
    const { controller } = renderShell();
    fireEvent.click(screen.getByTestId('push-0-0'));
    fireEvent.change(screen.getByTestId('input-0-1'), { target: { value: 'typed' } });
    expect(page(0).contains(screen.getByTestId('inner-0-1'))).toBe(true);

    tap(1);
    expect(controller.index).toBe(1);
    // The page being left stays in the document, hidden and inert. That keeps its state while
    // taking it out of focus and input.
    expect(page(0).style.visibility).toBe('hidden');
    expect(page(0).hasAttribute('inert')).toBe(true);
    expect(page(1).hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByTestId('push-1-0'));
    expect(page(1).contains(screen.getByTestId('inner-1-1'))).toBe(true);

    tap(0);
    // The text survives because the input was never unmounted during the trip to tab 1.
    expect(within(topOf(0)).getByTestId<HTMLInputElement>('input-0-1').value).toBe('typed');
    tap(1);
    expect(within(topOf(1)).getByTestId('inner-1-1')).toBeTruthy();
    expect(builds).toEqual([1, 1]);
  });

  it('builds a tab only when it is first selected', () => {
    renderShell();
    expect(builds).toEqual([1]);
    expect(page(2).getAttribute('data-built')).toBe('false');
    expect(screen.queryByTestId('root-2')).toBeNull();
    tap(2);
    // Tab 1 was skipped, so its slot is still empty; going to tab 2 does not build the tabs in
    // between.
    expect(builds).toEqual([1, undefined, 1]);
    expect(screen.queryByTestId('root-1')).toBeNull();
  });

  it('opens on the controller index and follows a change of it made by the owner', () => {
    const { controller } = renderShell(new PersistentTabController(3));
    expect(builds).toEqual([undefined, undefined, undefined, 1]);
    // The index is set by the owner and not by a tap, so act is needed to have the view's update
    // rendered.
    act(() => {
      controller.index = 1;
    });
    expect(page(1).hasAttribute('inert')).toBe(false);
    expect(screen.getByTestId('persistent-tab-view').getAttribute('data-selected-tab')).toBe('1');
  });

  describe('back key', () => {
    it('at the root of the first tab goes on to the app (which closes)', () => {
      renderShell();
      expect(back()).toBe(false);
      expect(exits).toBe(1);
    });

    it('at the root of another tab shows the first tab, not the tab selected before', () => {
      const { controller } = renderShell();
      tap(1);
      tap(2);
      // The tabs were visited in the order 0, 1, 2. A history of tabs would lead back to 1, but
      // the rule is to go to the first tab.
      expect(back()).toBe(true);
      expect(controller.index).toBe(0);
      expect(exits).toBe(0);
    });

    it.each([0, 1, 3])('with a screen pushed on tab %i removes only that screen', (tab) => {
      const { controller } = renderShell(new PersistentTabController(tab));
      fireEvent.click(screen.getByTestId(`push-${tab}-0`));
      fireEvent.click(screen.getByTestId(`push-${tab}-1`));
      // Of the two pushed screens, the upper one goes and depth 1 stays. The selected tab does not
      // change, since the step to the first tab applies only when its stack is at the root.
      expect(back()).toBe(true);
      expect(controller.index).toBe(tab);
      expect(within(topOf(tab)).getByTestId(`inner-${tab}-1`)).toBeTruthy();
      expect(screen.queryByTestId(`inner-${tab}-2`)).toBeNull();
    });

    it('leaves a dialog of the tab that refuses it (the progress dialog) open', () => {
      const { controller } = renderShell(new PersistentTabController(2));
      fireEvent.click(screen.getByTestId('sticky-2'));
      // True although nothing closes: the dialog takes the key and stays. Otherwise the key would
      // pass to the shell, which would switch from tab 2 to the first tab.
      expect(back()).toBe(true);
      expect(screen.getByTestId('sticky')).toBeTruthy();
      expect(controller.index).toBe(2);
    });

    it('goes to a dialog above the whole shell first', () => {
      const { controller } = renderShell(new PersistentTabController(1));
      fireEvent.click(screen.getByTestId('push-1-0'));
      fireEvent.click(screen.getByTestId('dialog-1'));
      // The dialog belongs to the root navigator, above the shell, so it is closed before the
      // tab's stack is asked. The pushed screen underneath remains.
      expect(back()).toBe(true);
      expect(screen.queryByTestId('shell-dialog')).toBeNull();
      expect(screen.getByTestId('inner-1-1')).toBeTruthy();
      expect(controller.index).toBe(1);
    });

    it("asks the tab's top screen first when it has a back rule of its own", () => {
      const { controller } = renderShell(new PersistentTabController(2));
      fireEvent.click(screen.getByTestId('replace-all-2'));
      // The replacement is the sole screen on its stack, where the shell would normally go to the
      // first tab. Its own handler comes first and claims the key, so the index stays 2.
      expect(back()).toBe(true);
      expect(screen.getByTestId('replacement-2').getAttribute('data-asked')).toBe('1');
      expect(controller.index).toBe(2);
    });
  });

  it('opens a dialog above the whole shell, covering the bar', () => {
    renderShell();
    fireEvent.click(screen.getByTestId('dialog-0'));
    const dialog = screen.getByTestId('shell-dialog');
    // The dialog is rendered outside the shell, and an inert ancestor shuts off everything in the
    // shell, the bar included.
    expect(screen.getByTestId('persistent-tab-view').contains(dialog)).toBe(false);
    expect(screen.getByTestId('persistent-tab-view').closest('[inert]')).not.toBeNull();
  });

  it('replaces only the tab’s own screens on a push that removes all, and keeps the screen on a re-tap', () => {
    renderShell();
    fireEvent.click(screen.getByTestId('push-0-0'));
    tap(2);
    fireEvent.click(screen.getByTestId('push-2-0'));
    fireEvent.click(screen.getByTestId('replace-all-2'));
    // The stack held the root and one pushed screen; both are gone and the new one is alone. Tab 0
    // keeps its pushed screen, since the removal stops at the tab's own navigator.
    expect(page(2).querySelectorAll('[data-navigator] > div')).toHaveLength(1);
    expect(within(page(2)).getByTestId('replacement-2')).toBeTruthy();
    expect(screen.queryByTestId('root-2')).toBeNull();
    expect(page(0).contains(screen.getByTestId('inner-0-1'))).toBe(true);

    // The replacement is now the bottom of the stack, so there is nothing above it for a re-tap to
    // pop.
    tap(2);
    expect(within(page(2)).getByTestId('replacement-2')).toBeTruthy();
  });

  it('draws every item alike, selected or not', () => {
    renderShell();
    const first = screen.getByTestId('tab-item-0');
    const second = screen.getByTestId('tab-item-1');
    // Compares the raw style attributes of tab 0, which is selected, and tab 1, which is not; a
    // highlight set by inline style on the item or its first child would make them differ.
    expect(first.getAttribute('style')).toBe(second.getAttribute('style'));
    expect(first.firstElementChild!.getAttribute('style')).toBe(
      second.firstElementChild!.getAttribute('style'),
    );
  });

  it("ends the tabs' stacks when the view goes", async () => {
    const { view } = renderShell();
    fireEvent.click(screen.getByTestId('push-0-0'));
    let settled = false;
    // The promise of a push stays pending while the pushed screen is open. Unmounting the view has
    // to complete it, or code awaiting the push would wait forever.
    void lastPush!.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    view.unmount();
    // A timer runs after the queued promise callbacks, so even a settlement passed through several
    // promises has arrived by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
  });
});

describe('PersistentTabView and the on-screen keyboard', () => {
  // Has just the height, offset and events these tests need. Changing the height does nothing by
  // itself; an event has to be dispatched, as a browser would do.
  class FakeViewport extends EventTarget {
    height = 800;
    offsetTop = 0;
  }
  let viewport: FakeViewport;

  beforeEach(() => {
    // A new viewport at full height, installed before the render, so the view subscribes to this
    // object and takes 800 as its starting height.
    viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 800);
  });
  afterEach(() => vi.unstubAllGlobals());

  const bar = () => screen.getByTestId('nav-bar');
  const room = () => screen.getByTestId('nav-bar-room');

  /** The keyboard is only up for a focused text field. */
  function renderTyping() {
    // Opens the screen with the text field and focuses it, because a shorter viewport without
    // focus is not taken for a keyboard.
    renderShell();
    fireEvent.click(screen.getByTestId('push-0-0'));
    act(() => screen.getByTestId('input-0-1').focus());
  }

  it('slides the bar down by 56 while the keyboard is up, the pages taking the full height at once', () => {
    renderTyping();
    expect(bar().style.transform).toBe('translateY(0px)');
    expect(room().style.height).toBe('56px');

    act(() => {
      // Leaves 300 of the 800 pixels covered, enough to count as a keyboard.
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(bar().getAttribute('data-hidden')).toBe('true');
    expect(bar().style.transform).toBe('translateY(56px)');
    expect(bar().style.transition).toBe('transform 100ms linear');
    // The bar slides for 100 ms, but its room collapses without a transition, so the pages get the
    // 56 pixels at once. On the way back the room grows over the same 100 ms as the bar.
    expect(room().style.height).toBe('0px');
    expect(room().style.transition).toBe('none');

    act(() => {
      viewport.height = 800;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(bar().style.transform).toBe('translateY(0px)');
    expect(room().style.height).toBe('56px');
    expect(room().style.transition).toBe('height 100ms linear');
  });

  it('also sees a keyboard that resizes the whole page', () => {
    renderTyping();
    act(() => {
      // Both heights fall to 480, so the difference between them stays 0 and cannot reveal the
      // keyboard. What gives it away is the drop from the earlier 800, and the event comes from
      // the window this time.
      vi.stubGlobal('innerHeight', 480);
      viewport.height = 480;
      window.dispatchEvent(new Event('resize'));
    });
    expect(bar().getAttribute('data-hidden')).toBe('true');
  });

  it('takes a small change of the visible height for the browser bars, not a keyboard', () => {
    renderTyping();
    act(() => {
      // 800 - 744 = 56 pixels, too little for a keyboard even though the field has focus.
      viewport.height = 744;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(bar().getAttribute('data-hidden')).toBe('false');
  });

  it('takes a shorter window without a focused text field for no keyboard', () => {
    renderShell();
    act(() => {
      // The same height that hides the bar in the first test of this group; the missing focus is
      // the one thing that differs.
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(bar().getAttribute('data-hidden')).toBe('false');
  });

  it('follows an inset given by the owner', () => {
    // The viewport stays at 800 and no field has focus, so the bar is hidden by the given inset of
    // 300 alone.
    renderShell(new PersistentTabController(), 300);
    expect(bar().getAttribute('data-hidden')).toBe('true');
  });
});

describe('PersistentTabController', () => {
  it('tells its listeners about a new index only', () => {
    const controller = new PersistentTabController();
    const heard: number[] = [];
    const stop = controller.subscribe(() => heard.push(controller.index));
    // The controller starts at 0, so this sets nothing new and stays silent. The first 2 is heard
    // and its repetition is not; the change to 1 comes after unsubscribing, which leaves a single
    // entry.
    controller.index = 0;
    controller.index = 2;
    controller.index = 2;
    stop();
    controller.index = 1;
    expect(heard).toEqual([2]);
    // A negative index is refused with an exception and is not clamped to 0.
    expect(() => {
      controller.index = -1;
    }).toThrow(RangeError);
  });
});
