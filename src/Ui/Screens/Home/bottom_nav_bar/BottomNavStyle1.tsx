import type { CSSProperties } from 'react';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { KitColors } from '../../../Utils/KitColors';
import type { NavBarEssentials } from './PersistentBottomNavBar';

const topLine = KitColors.frameGrey;
const secondLine = GeneralColor.white.css;
const itemFace = KitColors.tabBlue;

/** Two 3-high lines above the 56-high row of items. */
const LINE_HEIGHT = 3;

const line = (color: string): CSSProperties => ({ height: LINE_HEIGHT, width: '100%', background: color });

const itemButton: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  // The 3 units on either side belong to the item, so a tap there selects it too.
  padding: '0 3px',
  border: 'none',
  background: 'none',
  font: 'inherit',
  cursor: 'pointer',
};

const itemBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: '5px 0',
  background: itemFace,
  border: '2px solid #ffffff',
  borderRadius: 8,
};

const itemIcon: CSSProperties = {
  flex: '1 1 auto',
  minWidth: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
};

const itemTitle: CSSProperties = {
  flex: '0 1 auto',
  minWidth: 0,
  color: GeneralColor.white.css,
  fontSize: 13,
  lineHeight: 'normal',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The bar's one look. Every item is drawn the same whether its tab is
 * selected or not: the page area shows which tab is selected.
 */
export function BottomNavStyle1({ essentials }: { essentials: NavBarEssentials }) {
  const { items, selectedIndex, onItemSelected, navBarHeight, itemAlignment } = essentials;
  return (
    <div data-testid="nav-bar-style1">
      <div style={line(topLine)} />
      <div style={line(secondLine)} />
      <div
        role="tablist"
        style={{
          height: navBarHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: itemAlignment,
          width: '100%',
        }}
      >
        {items.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are a fixed list, one per tab
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            data-testid={`tab-item-${index}`}
            style={itemButton}
            onClick={() => onItemSelected(index)}
          >
            <span style={itemBox}>
              <span style={itemIcon}>{item.icon}</span>
              <span style={itemTitle}>{item.title}</span>
              <span style={{ flex: '0 0 3px', width: 3 }} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Height of the look: its two lines and the row. */
BottomNavStyle1.heightFor = (navBarHeight: number): number => navBarHeight + 2 * LINE_HEIGHT;
