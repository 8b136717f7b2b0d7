/*
 * Shows one transaction record and offers it again as a print or a shared picture. The service's
 * logo is resolved first, and until it arrives a spinner stands in place of the table and the
 * buttons, so print never runs without a logo result. The table, the paper and the picture all
 * take their rows from transactionRows with the same record and balances; the paper and the
 * picture pass true as its second argument, the table false.
 */
import { useEffect, useRef, useState } from 'react';
import { DataBaseRepositry } from '../../../../Datebase/DatebaseRepositry';
import type { PrintResponse } from '../../../../Model/Response/Reports/PrintResponse';
import { PosChannel } from '../../../../platform/PosChannel';
import { Quorvel } from '../../../../platform/Quorvel';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { PrinterChoice } from '../../../../Utils/Printing/PrinterChoice';
import { reprint } from '../../../../Utils/Printing/ReprintDispatch';
import { resolveServiceLogo, type ServiceLogoResult } from '../../../../Utils/Printing/ServiceLogo';
import {
  transactionPage,
  transactionRows,
  transactionTimeLine,
} from '../../../../Utils/Reports/TransactionDetails';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { CircularSpinner } from '../../../Utils/CircularSpinner';
import { FieldButton } from '../../../Utils/FieldButton';
import { ShareStep } from '../../../Utils/ShareStep';
import { CoveredLayout } from '../../../Widgets/Reports/CoveredLayout';
import { DetailsTable } from '../../../Widgets/Reports/DetailsTable';
import { ShareLayout } from '../../../Widgets/Reports/ShareLayout';

interface Props {
  record: PrintResponse.Data;
  /** The movement's balances as number text; empty from the lookup (no balance rows). */
  balanceAfter: string;
  balanceBefore: string;
}

/** The three buttons share the screen's width. */
const actionWidth = 'calc(33vw - 30px)';

/** One fetched transaction: its rows, the reprint on the chosen printer with the service's logo, and the share. */
export function CreditMovementsReportDetails({ record, balanceAfter, balanceBefore }: Props) {
  const context = useBuildContext();
  // The lazy initialiser builds one printer object per mount; redraws, such as the one after the
  // logo arrives, keep using it.
  const [printer] = useState(() => new Quorvel());
  const [logo, setLogo] = useState<ServiceLogoResult | undefined>(undefined);
  // Points at the share layout, which is mounted in the same branch as the share button, so the
  // element exists by the time the button can be tapped.
  const shareRef = useRef<HTMLDivElement>(null);
  const t = Translations.of();

  useEffect(() => {
    let open = true;
    const serviceId = record.serviceId;
    // A record without a service id skips the database and hands the resolver undefined, so the
    // resolver still settles the logo in that case.
    void resolveServiceLogo(() =>
      serviceId === undefined ? Promise.resolve(undefined) : DataBaseRepositry.isFav(serviceId),
    ).then((result) => {
      // A result that arrives after the screen closed, or after another record replaced this one,
      // is dropped so it can't overwrite the newer logo.
      if (open) setLogo(result);
    });
    // Asked for on opening, ahead of any tap on print; nothing here waits for the answer.
    void PrinterChoice.getPermission();
    return () => {
      open = false;
    };
  }, [record]);

  // Bundled once so the table, the paper and the shared picture can't differ in their balances.
  const balances = { balanceAfter, balanceBefore };
  // Takes the logo as an argument because the state may still be undefined, while the button that
  // calls this exists only once it is set. reprint calls back for the pages, here a single one,
  // and for the print method that fits the brand. appLogo is spread last, so the one reprint
  // supplies wins over a field of that name in the chosen result.
  const print = (chosen: ServiceLogoResult) =>
    reprint(
      printer,
      (target, appLogo) => [
        transactionPage(target, record, transactionRows(record, true, balances), { ...chosen, appLogo }),
      ],
      (brand) => PosChannel.logoPrintMethod(brand, chosen.customLogo, chosen.logoText),
    );

  // A missing description counts as an empty one, and both drop the text line together with the
  // rule below it from the shared picture.
  const description = record.descriptionAr ?? '';
  return (
    <div data-testid="screen-transaction-details" className="screen kit-tab-screen">
      <AppBarCustom title={t.text('transactionsReports')} />
      {logo === undefined ? (
        <div data-testid="details-loading" className="kit-centre-fill">
          <CircularSpinner size={40} strokeWidth={4} color={GeneralColor.appColor.css} />
        </div>
      ) : (
        <div className="kit-scroll">
          <div className="kit-details-frame">
            <DetailsTable rows={transactionRows(record, false, balances)} />
          </div>
          <div className="kit-report-actions">
            <FieldButton
              testId="print-button"
              field="blue"
              tall
              width={actionWidth}
              label={t.text('print')}
              onTap={() => void print(logo)}
            />
            <FieldButton
              testId="back-button"
              field="outline"
              tall
              width={actionWidth}
              label="الرجوع للسجل"
              onTap={() => Navigator.of(context).pop()}
            />
            <FieldButton
              testId="share-button"
              field="outline"
              tall
              width={actionWidth}
              label={t.text('share')}
              onTap={() => void ShareStep.shareElement(shareRef.current, window.devicePixelRatio || 1)}
            />
          </div>
          <CoveredLayout>
            <ShareLayout
              ref={shareRef}
              logo="assets/images/app_logo_monochrome.png"
              heading={record.serviceName ?? ''}
              rows={transactionRows(record, true, balances)}
              timeLine={transactionTimeLine(record)}
            >
              {description === '' ? null : (
                <>
                  <div className="kit-share-line kit-share-line--spaced">{description}</div>
                  <div className="kit-share-rule" />
                </>
              )}
              <div className="kit-share-line">{`Powered by ${record.poweredByAr ?? ''}`}</div>
            </ShareLayout>
          </CoveredLayout>
        </div>
      )}
    </div>
  );
}
