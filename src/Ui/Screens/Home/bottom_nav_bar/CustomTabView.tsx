import type { CSSProperties, ReactNode } from 'react';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { NavigatorState } from '../../../../Utils/Navigation/NavigatorState';
import { Route } from '../../../../Utils/Navigation/Route';

/** The name of every tab's root route; a re-tap pops back to it. */
const rootRouteName = '/9f580fc5-c252-45d0-af25-9429992db112';

const surface: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: GeneralColor.white.css,
};

/**
 * One tab's navigator. Screens a tab page opens with an ordinary push land
 * here, so the bar stays below them and each tab keeps its own stack; a
 * dialog opened for the whole app goes to the outermost navigator instead.
 */
export function CustomTabView({ navigator }: { navigator: NavigatorState }) {
  return <Navigator state={navigator} />;
}

CustomTabView.rootRouteName = rootRouteName;

/**
 * A tab's navigator, holding the tab's root page (the screen on a plain
 * surface). Its parent is the navigator the tab view is drawn in, so
 * `Navigator.of(context, { rootNavigator: true })` still reaches the app's.
 */
CustomTabView.createNavigator = function createNavigator(
  screen: ReactNode,
  parent: NavigatorState | undefined,
  index: number,
): NavigatorState {
  const root = new Route(
    () => (
      <div style={surface} data-testid={`tab-root-${index}`}>
        {screen}
      </div>
    ),
    { name: rootRouteName },
  );
  return new NavigatorState(root, parent, `tab-${index}`);
};
