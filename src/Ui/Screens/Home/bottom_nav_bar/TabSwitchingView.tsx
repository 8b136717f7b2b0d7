import { type CSSProperties, useEffect, useRef } from 'react';
import type { NavigatorState } from '../../../../Utils/Navigation/NavigatorState';
import { CustomTabView } from './CustomTabView';

interface Props {
  selectedIndex: number;
  /** One per tab: its navigator once the tab has been selected, else undefined. */
  navigators: readonly (NavigatorState | undefined)[];
}

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * The pages. A tab's page is built the first time the tab is selected and
 * then stays built; only the selected page is on stage, the others stay laid
 * out (so they keep their state and scroll positions) but hidden and inert.
 * A change of tab takes effect at once.
 */
export function TabSwitchingView({ selectedIndex, navigators }: Props) {
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  useEffect(() => {
    // Focus left in a page that went off stage would keep the keyboard up there.
    const active = document.activeElement;
    if (!(active instanceof HTMLElement)) return;
    pages.current.forEach((page, index) => {
      if (index !== selectedIndex && page?.contains(active)) active.blur();
    });
  }, [selectedIndex]);
  return (
    <div style={fill} data-testid="tab-pages">
      {navigators.map((navigator, index) => {
        const onStage = index === selectedIndex;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one place per tab, in tab order
            key={index}
            ref={(element) => {
              pages.current[index] = element;
            }}
            data-testid={`tab-page-${index}`}
            data-built={navigator !== undefined}
            style={{ ...fill, visibility: onStage ? undefined : 'hidden' }}
            inert={!onStage}
            aria-hidden={onStage ? undefined : true}
          >
            {navigator && <CustomTabView navigator={navigator} />}
          </div>
        );
      })}
    </div>
  );
}
