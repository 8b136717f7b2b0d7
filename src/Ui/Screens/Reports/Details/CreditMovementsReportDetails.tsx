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

const bold = { color: '#000000', fontWeight: 700, fontSize: 10, textAlign: 'center', width: 150 } as const;

/** One fetched transaction: its rows, the reprint on the chosen printer with the service's logo, and the share. */
export function CreditMovementsReportDetails({ record, balanceAfter, balanceBefore }: Props) {
  const context = useBuildContext();
  const [printer] = useState(() => new Quorvel());
  const [logo, setLogo] = useState<ServiceLogoResult | undefined>(undefined);
  const shareRef = useRef<HTMLDivElement>(null);
  const t = Translations.of();

  useEffect(() => {
    let open = true;
    const serviceId = record.serviceId;
    void resolveServiceLogo(() =>
      serviceId === undefined ? Promise.resolve(undefined) : DataBaseRepositry.isFav(serviceId),
    ).then((result) => {
      if (open) setLogo(result);
    });
    void PrinterChoice.getPermission();
    return () => {
      open = false;
    };
  }, [record]);

  const balances = { balanceAfter, balanceBefore };
  const print = (chosen: ServiceLogoResult) =>
    reprint(
      printer,
      (target, appLogo) => [
        transactionPage(target, record, transactionRows(record, true, balances), { ...chosen, appLogo }),
      ],
      (brand) => PosChannel.logoPrintMethod(brand, chosen.customLogo, chosen.logoText),
    );

  const button = (primary: boolean) =>
    ({
      width: 'calc(33vw - 30px)',
      height: 45,
      borderRadius: 10,
      border: `1px solid ${GeneralColor.appColor.css}`,
      background: primary ? GeneralColor.appColor.css : GeneralColor.white.css,
      color: primary ? GeneralColor.white.css : GeneralColor.appColor.css,
      fontWeight: 700,
      fontSize: 14,
      cursor: 'pointer',
    }) as const;

  const description = record.descriptionAr ?? '';
  return (
    <div
      data-testid="screen-transaction-details"
      className="screen"
      style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <AppBarCustom title={t.text('transactionsReports')} />
      {logo === undefined ? (
        <div
          data-testid="details-loading"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularSpinner size={40} strokeWidth={4} color={GeneralColor.appColor.css} />
        </div>
      ) : (
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              margin: 10,
              border: `1px solid ${GeneralColor.appColor.css}`,
              borderRadius: 10,
              overflow: 'hidden',
            }}
          >
            <DetailsTable rows={transactionRows(record, false, balances)} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 10, margin: 10 }}>
            <button
              type="button"
              data-testid="print-button"
              style={button(true)}
              onClick={() => void print(logo)}
            >
              {t.text('print')}
            </button>
            <button
              type="button"
              data-testid="back-button"
              style={button(false)}
              onClick={() => Navigator.of(context).pop()}
            >
              الرجوع للسجل
            </button>
            <button
              type="button"
              data-testid="share-button"
              style={button(false)}
              onClick={() => void ShareStep.shareElement(shareRef.current, window.devicePixelRatio || 1)}
            >
              {t.text('share')}
            </button>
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
                  <div style={{ ...bold, marginBottom: 5 }}>{description}</div>
                  <div style={{ height: 1, width: 150, background: '#000000' }} />
                </>
              )}
              <div style={bold}>{`Powered by ${record.poweredByAr ?? ''}`}</div>
            </ShareLayout>
          </CoveredLayout>
        </div>
      )}
    </div>
  );
}
