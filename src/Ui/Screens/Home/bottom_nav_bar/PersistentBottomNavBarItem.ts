import type { ReactNode } from 'react';

/**
 * One item of the tab bar. The bar draws the icon (at the size the caller
 * made it) and the title; the colours and the icon size are kept for other
 * bar looks, which the one look of this bar does not read.
 */
export interface PersistentBottomNavBarItem {
  icon: ReactNode;
  title: string;
  /** CSS colour. */
  activeColorPrimary?: string;
  /** CSS colour. */
  inactiveColorPrimary?: string;
  iconSize?: number;
}
