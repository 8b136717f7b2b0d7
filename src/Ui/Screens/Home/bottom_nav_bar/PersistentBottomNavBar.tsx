import type { CSSProperties } from 'react';
import { TapShield } from '../../../Utils/TapShield';
import { BottomNavStyle1 } from './BottomNavStyle1';
import type { PersistentBottomNavBarItem } from './PersistentBottomNavBarItem';

/** What the bar's look receives. */
export interface NavBarEssentials {
  selectedIndex: number;
  /** CSS colour of the band. */
  backgroundColor: string;
  items: readonly PersistentBottomNavBarItem[];
  onItemSelected: (index: number) => void;
  navBarHeight: number;
  itemAnimation: { durationMs: number; curve: string };
  itemAlignment: CSSProperties['justifyContent'];
}

interface Props {
  essentials: NavBarEssentials;
  /** Slid down by the band's height while true. */
  hidden: boolean;
  hideAnimation: { durationMs: number; curve: string };
  borderRadius: number;
  /** A transparent layer takes every tap while true. */
  locked?: boolean;
}

/**
 * The bar at the bottom edge, over the page area. Hiding slides it down by
 * the band's height, so its two top lines stay in sight.
 */
export function PersistentBottomNavBar({
  essentials,
  hidden,
  hideAnimation,
  borderRadius,
  locked = false,
}: Props) {
  const offset = hidden ? essentials.navBarHeight : 0;
  return (
    <div
      data-testid="nav-bar"
      data-hidden={hidden}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: BottomNavStyle1.heightFor(essentials.navBarHeight),
        transform: `translateY(${offset}px)`,
        transition: `transform ${hideAnimation.durationMs}ms ${hideAnimation.curve}`,
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          background: essentials.backgroundColor,
          borderRadius,
          overflow: 'hidden',
        }}
      >
        <BottomNavStyle1 essentials={essentials} />
      </div>
      {locked ? <TapShield testId="nav-bar-shield" /> : null}
    </div>
  );
}
