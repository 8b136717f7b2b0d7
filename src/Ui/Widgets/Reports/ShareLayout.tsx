import { forwardRef, type ReactNode } from 'react';
import type { DetailsPayModel } from '../../../Model/General/DetailsPayModel';
import { BidiText } from '../../Utils/BidiText';

const bold = { color: '#000000', fontWeight: 700 } as const;
/** The heading keeps 25 units for one line and grows with a long name, so it never runs into the rows. */
export const headingLine = {
  fontSize: 11,
  minHeight: 25,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
} as const;

interface Props {
  heading: string;
  rows: readonly DetailsPayModel[];
  timeLine: string;
  /** The picture on top (the app logo unless given). */
  logo?: string;
  /** Lines below the closing rule (a description, "Powered by"). */
  children?: ReactNode;
}

/**
 * The image a record is shared as: the app logo, the heading, the rows (a
 * separator row as a thin rule), the time line and a closing rule, 150 units
 * wide on white.
 */
export const ShareLayout = forwardRef<HTMLDivElement, Props>(function ShareLayout(
  { heading, rows, timeLine, logo = 'assets/images/app_logo.png', children },
  ref,
) {
  return (
    <div
      ref={ref}
      data-testid="share-layout"
      style={{ background: '#ffffff', padding: 5, width: 150, boxSizing: 'content-box', direction: 'rtl' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 150 }}>
        <img src={logo} alt="" width={120} height={40} style={{ display: 'block', objectFit: 'contain' }} />
        <div data-testid="share-heading" style={{ ...bold, ...headingLine, width: 150 }}>
          {heading}
        </div>
        {Array.from(rows.entries(), ([index, row]) =>
          row.separator ? (
            <div
              key={index}
              style={{ height: 10, margin: '3px 0', width: 150, display: 'flex', alignItems: 'center' }}
            >
              <div style={{ height: 1, width: '100%', background: '#000000' }} />
            </div>
          ) : (
            <div key={index} style={{ ...bold, fontSize: 10, width: 150, textAlign: 'center' }}>
              <BidiText text={`${row.key} : ${row.value}`} />
            </div>
          ),
        )}
        <div style={{ ...bold, fontSize: 9, width: 150, textAlign: 'center' }}>
          <BidiText text={timeLine} />
        </div>
        <div style={{ height: 1, width: 150, background: '#000000', marginTop: 2 }} />
        {children}
      </div>
    </div>
  );
});
