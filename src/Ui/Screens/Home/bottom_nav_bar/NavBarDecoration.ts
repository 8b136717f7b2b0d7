/** How the bar's band is clipped, and the colour painted behind the pages and the bar. */
export interface NavBarDecoration {
  /** Corner radius of the band, in pixels; 0 gives square corners. */
  borderRadius: number;
  /** CSS colour behind the page area and the bar. */
  colorBehindNavBar: string;
}
