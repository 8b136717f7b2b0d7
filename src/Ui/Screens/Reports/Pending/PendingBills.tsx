import { useEffect } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import {
  PendingBillsErrorState,
  PendingBillsLoadState,
  PendingBillsSuccessState,
} from '../../../../Cubit/Reports/ReportsState';
import type { PendingBillsResponse } from '../../../../Model/Response/Reports/PendingBillsResponse';
import type { PrintServiceDetailes } from '../../../../Model/Response/Reports/PrintServiceDetailes';
import { BlocProvider } from '../../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { useBlocListener } from '../../../../Utils/Bloc/useBlocListener';
import { useBlocState } from '../../../../Utils/Bloc/useBlocState';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { NetworkErrorFullPage } from '../../../Utils/NetworkErrorFullPage';
import { ProgressWidget } from '../../../Utils/ProgressWidget';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';

function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-testid="pending-row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        style={{
          width: 'calc(50vw - 40px)',
          color: '#000',
          fontWeight: 700,
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        {label}
      </span>
      <span style={{ color: '#000', fontSize: 14 }}>:</span>
      <span
        style={{
          width: 'calc(50vw - 40px)',
          color: GeneralColor.greyText.css,
          fontSize: 14,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
}

function itemTile(line: PrintServiceDetailes, index: number) {
  if (line.isSeperator === true) return null;
  return (
    <div key={index} style={{ marginBottom: 5 }}>
      <LabelRow label={line.key ?? ''} value={line.value ?? ''} />
    </div>
  );
}

/** One pending bill as a card. */
export function PendingBillTile({ bill }: { bill: PendingBillsResponse.Data }) {
  const t = Translations.of();
  return (
    <div
      data-testid="pending-bill"
      style={{
        margin: '10px 15px 5px',
        padding: 10,
        borderRadius: 10,
        background: GeneralColor.white.css,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <div style={{ color: '#000', fontWeight: 700, fontSize: 14, textAlign: 'center' }}>
        {bill.serviceName ?? ''}
      </div>
      <div style={{ height: 1, background: GeneralColor.greyText.css, margin: '6px 0' }} />
      <LabelRow label={t.text('date')} value={`${bill.time ?? ''} ${bill.date ?? ''}`} />
      <LabelRow label={t.text('amount')} value={ReportNumbers.real(bill.amount)} />
      <LabelRow label={t.text('commission')} value={ReportNumbers.real(bill.commission)} />
      {Array.from((bill.printServiceDetailes ?? []).entries(), ([index, line]) => itemTile(line, index))}
    </div>
  );
}

function setBills(bills: readonly PendingBillsResponse.Data[]) {
  if (bills.length === 0)
    return (
      <p data-testid="no-bills" style={{ textAlign: 'center', fontSize: 20 }}>
        لا يوجد فواتير
      </p>
    );
  return Array.from(bills.entries(), ([index, bill]) => <PendingBillTile key={index} bill={bill} />);
}

function PendingBody() {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  const state = useBlocState(cubit);
  // Once per entry into the error state, never on a redraw.
  useBlocListener(cubit, (next) => {
    if (next instanceof PendingBillsErrorState) UtilsFunctions.createToast(next.message);
  });
  useEffect(() => {
    void cubit.getPendingBills().then((outcome) => {
      if (outcome === 'logout')
        ReportsRoutes.follow(context, { next: 'logout' }, () => ({ name: '', build: () => null }));
    });
  }, [cubit, context]);

  if (state instanceof PendingBillsLoadState) return <ProgressWidget />;
  if (state instanceof PendingBillsErrorState) return <NetworkErrorFullPage />;
  if (state instanceof PendingBillsSuccessState) {
    // A 200 answer without "Data" is no list of bills: shown as the error view, not as "no bills".
    const bills = state.pendingBillsResponse.data;
    return bills === undefined ? <NetworkErrorFullPage /> : <>{setBills(bills)}</>;
  }
  return null;
}

/** The agent's pending bills, asked for once each time the screen opens, on a holder of its own. */
export function PendingBills() {
  return (
    <div data-testid="screen-pending-bills" className="screen" style={{ overflowY: 'auto' }}>
      <AppBarCustom title={Translations.of().text('pendingBills')} />
      <BlocProvider type={ReportsCubit} create={() => new ReportsCubit()}>
        <PendingBody />
      </BlocProvider>
    </div>
  );
}
