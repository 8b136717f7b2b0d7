import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { NavigatorContext } from '../../../../Utils/Navigation/NavigationContexts';
import type { NavigatorState } from '../../../../Utils/Navigation/NavigatorState';
import { useBackHandler } from '../../../../Utils/Navigation/useBackHandler';
import { CustomTabView } from './CustomTabView';
import type { NavBarDecoration } from './NavBarDecoration';
import { type NavBarEssentials, PersistentBottomNavBar } from './PersistentBottomNavBar';
import type { PersistentBottomNavBarItem } from './PersistentBottomNavBarItem';
import type { PersistentTabController } from './PersistentTabController';
import { TabSwitchingView } from './TabSwitchingView';
import { useKeyboardInset } from './useKeyboardInset';

interface Props {
  /** Owned by the caller, who may read or set its index at any time. */
  controller: PersistentTabController;
  items: readonly PersistentBottomNavBarItem[];
  /** One screen per item, in the same order; each is built at its tab's first selection. */
  screens: readonly ReactNode[];
  /** CSS colour of the bar's band. */
  backgroundColor: string;
  decoration: NavBarDecoration;
  /**
   * How much of the screen's bottom the on-screen keyboard covers; measured
   * from the visual viewport when left out. The bar hides while it is above 0.
   */
  keyboardInset?: number;
  /** While true the bar ignores taps (a transparent layer over it). */
  locked?: boolean;
}

/** Fixed settings of the view. */
const NAV_BAR_HEIGHT = 56;
const ITEM_ALIGNMENT: CSSProperties['justifyContent'] = 'space-around';
const ITEM_ANIMATION = { durationMs: 400, curve: 'ease' };
const HIDE_ANIMATION = { durationMs: 100, curve: 'linear' };

/**
 * Pages above a bottom bar, one navigator per tab: each tab keeps its own
 * stack of screens while the agent switches tabs, and a push from a tab page
 * stays in that tab with the bar below it.
 *
 * - A tap on the selected tab pops its navigator back to the tab's root page.
 * - The back key (while the view's screen is on top of the app's navigator):
 *   the selected tab's top screen answers it first (a screen's own back
 *   rule, or a dialog that refuses it); otherwise the tab's navigator pops;
 *   at the root of another tab the first tab is shown; at the root of the
 *   first tab the key goes on to the app's navigator, which closes the app.
 * - While the on-screen keyboard is up the bar slides down and the pages take
 *   the full height.
 */
export function PersistentTabView({
  controller,
  items,
  screens,
  backgroundColor,
  decoration,
  keyboardInset,
  locked = false,
}: Props) {
  if (items.length === 0 || items.length !== screens.length) {
    throw new Error(
      `a tab view needs one screen per item (${items.length} items, ${screens.length} screens)`,
    );
  }
  const parent = useContext(NavigatorContext);
  const subscribe = useCallback((notify: () => void) => controller.subscribe(notify), [controller]);
  const index = useSyncExternalStore(subscribe, () => controller.index);
  const selected = Math.min(index, items.length - 1);

  // One navigator per tab, made at the tab's first selection; all of them
  // are made anew when the number of tabs changes.
  const navigators = useRef<(NavigatorState | undefined)[]>([]);
  if (navigators.current.length !== items.length) {
    for (const nav of navigators.current) nav?.dispose();
    navigators.current = items.map(() => undefined);
  }
  if (navigators.current[selected] === undefined) {
    navigators.current[selected] = CustomTabView.createNavigator(screens[selected], parent, selected);
  }

  useEffect(() => {
    if (index > items.length - 1) controller.index = items.length - 1;
  }, [controller, index, items.length]);

  // The tabs' stacks end with the view. Disposal waits a microtask so that an
  // unmount and remount in the same pass (React's strict mode) keeps them.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const list = navigators;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current) return;
        for (const nav of list.current) nav?.dispose();
        list.current = [];
      });
    };
  }, []);

  const popAllScreens = () => {
    navigators.current[controller.index]?.popUntil(
      (route) => route.options.name === CustomTabView.rootRouteName,
    );
  };

  const onItemSelected = (tapped: number) => {
    if (locked) return;
    // The selected tab tapped again goes back to its root page.
    if (tapped === controller.index) popAllScreens();
    else controller.index = tapped;
  };

  useBackHandler(() => {
    const current = Math.min(controller.index, items.length - 1);
    if (navigators.current[current]?.handleBack()) return true;
    if (current === 0) return false;
    controller.index = 0;
    return true;
  });

  const measured = useKeyboardInset();
  const hideNavigationBar = (keyboardInset ?? measured) > 0;

  const essentials: NavBarEssentials = {
    selectedIndex: selected,
    backgroundColor,
    items,
    onItemSelected,
    navBarHeight: NAV_BAR_HEIGHT,
    itemAnimation: ITEM_ANIMATION,
    itemAlignment: ITEM_ALIGNMENT,
  };

  return (
    <div
      data-testid="persistent-tab-view"
      data-selected-tab={selected}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: decoration.colorBehindNavBar,
        }}
      >
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          <TabSwitchingView selectedIndex={selected} navigators={[...navigators.current]} />
        </div>
        <div
          data-testid="nav-bar-room"
          style={{
            flex: '0 0 auto',
            height: hideNavigationBar ? 0 : NAV_BAR_HEIGHT,
            // Gone at once when the bar hides; grows back while the bar slides up.
            transition: hideNavigationBar
              ? 'none'
              : `height ${HIDE_ANIMATION.durationMs}ms ${HIDE_ANIMATION.curve}`,
          }}
        />
      </div>
      <PersistentBottomNavBar
        essentials={essentials}
        hidden={hideNavigationBar}
        hideAnimation={HIDE_ANIMATION}
        borderRadius={decoration.borderRadius}
        locked={locked}
      />
    </div>
  );
}
