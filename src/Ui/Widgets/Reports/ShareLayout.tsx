import { forwardRef, type ReactNode } from 'react';
import type { DetailsPayModel } from '../../../Model/General/DetailsPayModel';
import { BidiText } from '../../Utils/BidiText';
import '../../Utils/KitTheme';

interface Props {
  heading: string;
  rows: readonly DetailsPayModel[];
  timeLine: string;
  /** The picture on top (the app logo unless given). */
  logo?: string;
  /** Lines below the closing rule (a description, "Powered by"): `kit-share-line`s and `kit-share-rule`s. */
  children?: ReactNode;
}

/**
 * The image a record is shared as: the app logo, the heading, the rows (a
 * separator row as a thin rule), the time line and a closing rule, 150 units
 * wide on white. The heading keeps 25 units for one line and grows with a
 * long name, so it never runs into the rows.
 */
export const ShareLayout = forwardRef<HTMLDivElement, Props>(function ShareLayout(
  { heading, rows, timeLine, logo = 'assets/images/app_logo.png', children },
  ref,
) {
  return (
    <div ref={ref} data-testid="share-layout" className="kit-share">
      <div className="kit-share__column">
        <img src={logo} alt="" width={120} height={40} className="kit-share__logo" />
        <div data-testid="share-heading" className="kit-heading-line kit-share-heading">
          {heading}
        </div>
        {Array.from(rows.entries(), ([index, row]) =>
          row.separator ? (
            <div key={index} className="kit-share__separator">
              <div className="kit-share-rule" />
            </div>
          ) : (
            <div key={index} className="kit-share-line">
              <BidiText text={`${row.key} : ${row.value}`} />
            </div>
          ),
        )}
        <div className="kit-share-line kit-share-line--time">
          <BidiText text={timeLine} />
        </div>
        <div className="kit-share-rule kit-share-rule--closing" />
        {children}
      </div>
    </div>
  );
});
