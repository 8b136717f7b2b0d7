/*
 * Shows one bill as a card of rows and offers two ways to pass it on: a reprint and a shared
 * image. The rows, heading and time line all come from the bill given as a prop, so nothing is
 * fetched here. Printing hands a page builder to reprint, while sharing works on an element that
 * is already mounted inside CoveredLayout and reached through shareRef.
 */
import { useRef, useState } from 'react';
import type { BillsReportsResponse } from '../../../../Model/Response/Reports/BillsReportsResponse';
import { Quorvel } from '../../../../platform/Quorvel';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';
import { reprintPage } from '../../../../Utils/Printing/ReceiptPages';
import { reprint } from '../../../../Utils/Printing/ReprintDispatch';
import { billDetailsRows, billTimeLine } from '../../../../Utils/Reports/BillDetailsRows';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { ShareStep } from '../../../Utils/ShareStep';
import { CoveredLayout } from '../../../Widgets/Reports/CoveredLayout';
import { DetailsPayTile } from '../../../Widgets/Reports/DetailsPayTile';
import { ShareLayout } from '../../../Widgets/Reports/ShareLayout';

/**
 * Used for the screen and for CoveredLayout alike, so the two keep the same colour when it is
 * changed.
 */
const pageBackground = '#f5f5f5';

/** One bill in full, with the reprint of its receipt and its share as an image. */
export function BillsReportsDetails({ bill }: { bill: BillsReportsResponse.Data }) {
  // The initialiser function runs on the first render only, so one Quorvel serves every print from
  // this screen.
  const [printer] = useState(() => new Quorvel());
  const shareRef = useRef<HTMLDivElement>(null);
  const t = Translations.of();
  const rows = billDetailsRows(bill);
  // A bill without a service name gets an empty heading, on the receipt and in the shared layout.
  const heading = bill.serviceName ?? '';

  // The target and the logo are supplied by reprint when it calls back; the answer is a list
  // holding a single page.
  const print = () =>
    reprint(printer, (target, logo) => [
      reprintPage(target, heading, billDetailsRows(bill), billTimeLine(bill), logo),
    ]);

  // Two buttons and the gap of 20 take 100vw - 100px together: on a screen 400px wide each button
  // is 140px, so the pair spans 300px.
  const button = (primary: boolean) =>
    ({
      width: 'calc(50vw - 60px)',
      height: 45,
      borderRadius: 10,
      border: `1px solid ${GeneralColor.appColor.css}`,
      background: primary ? GeneralColor.appColor.css : GeneralColor.white.css,
      color: primary ? GeneralColor.white.css : GeneralColor.appColor.css,
      fontWeight: 700,
      fontSize: 15,
      cursor: 'pointer',
    }) as const;

  return (
    <div
      data-testid="screen-bills-reports-details"
      className="screen"
      style={{ overflowY: 'auto', background: pageBackground }}
    >
      <AppBarCustom title={t.text('details')} />
      <div
        data-testid="details-card"
        style={{ margin: 10, padding: 8, borderRadius: 15, background: GeneralColor.white.css }}
      >
        {Array.from(rows.entries(), ([index, row]) => (
          <DetailsPayTile key={index} row={row} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 20, margin: 10 }}>
        <button type="button" data-testid="print-button" style={button(true)} onClick={() => void print()}>
          {t.text('print')}
        </button>
        <button
          type="button"
          data-testid="share-button"
          style={button(false)}
          onClick={() => void ShareStep.shareElement(shareRef.current, 1)}
        >
          {t.text('share')}
        </button>
      </div>
      <CoveredLayout background={pageBackground}>
        <ShareLayout ref={shareRef} heading={heading} rows={rows} timeLine={billTimeLine(bill)} />
      </CoveredLayout>
    </div>
  );
}
