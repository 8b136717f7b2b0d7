import { useState } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import { CreditMovementsReportBody } from '../../../../Model/Body/Reports/CreditMovementsReportBody';
import type { CreditMovementsReportResponse } from '../../../../Model/Response/Reports/CreditMovementsReportResponse';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { ReportDate } from '../../../../Utils/Numbers/ReportDate';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { Progress } from '../../../Utils/Progress';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { DateBox } from '../../../Widgets/Reports/DateBox';
import { LabelRow } from '../../../Widgets/Reports/LabelRow';
import { ReportCard } from '../../../Widgets/Reports/ReportCard';
import { useReportDates } from '../../../Widgets/Reports/useReportDates';
import { FilterCard } from '../Bills/FilterCard';
import { CreditMovementsReportTransferDetails } from '../Credit/CreditMovementsReportTransferDetails';

type Bill = CreditMovementsReportResponse.Data;

/** The returned bills, the answer's last first; "details" opens a bill's own details. */
export function ReturnedReportsResult({ bills }: { bills: Bill[] }) {
  const context = useBuildContext();
  const t = Translations.of();
  return (
    <div data-testid="screen-returned-reports-result" className="screen" style={{ overflowY: 'auto' }}>
      <AppBarCustom title={t.text('returnedReports')} />
      {bills.length === 0 ? (
        <p data-testid="no-records" style={{ textAlign: 'center', fontSize: 20 }}>
          لا يوجد عمليات مسترجعه
        </p>
      ) : (
        Array.from([...bills].reverse().entries(), ([index, bill]) => (
          <ReportCard key={index} testId="returned-card">
            <LabelRow label="اسم الخدمة" value={bill.serviceName ?? ''} />
            <LabelRow label={t.text('date')} value={`${bill.time ?? ''} ${bill.date ?? ''}`} />
            <LabelRow label={t.text('amount')} value={ReportNumbers.real(bill.amount)} />
            <div data-testid="returned-details" style={{ marginTop: 8 }}>
              <RoundedButton
                label={t.text('details')}
                onTap={() =>
                  Navigator.of(context).push(() => <CreditMovementsReportTransferDetails movement={bill} />, {
                    name: 'CreditMovementsReportTransferDetails',
                  })
                }
              />
            </div>
          </ReportCard>
        ))
      )}
    </div>
  );
}

/** The returned-bills filter: both dates start on today. */
export function ReturnedReports() {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  const [today] = useState(() => ReportDate.format(new Date()));
  const dates = useReportDates(context, today, today);
  const t = Translations.of();
  const getReports = async () => {
    const body = new CreditMovementsReportBody(dates.dateFrom, dates.dateTo, '', '');
    const outcome = await Progress.run(context, (dialog) => cubit.getReturnedReports(body, dialog));
    ReportsRoutes.follow(context, outcome, (bills) => ({
      name: 'ReturnedReportsResult',
      build: () => <ReturnedReportsResult bills={bills} />,
    }));
  };
  return (
    <div
      data-testid="screen-returned-reports"
      className="screen"
      style={{ overflowY: 'auto', background: '#ededed' }}
    >
      <AppBarCustom title={t.text('returnedReports')} />
      <FilterCard>
        <DateBox testId="date-from" label={t.text('from')} value={dates.dateFrom} onPick={dates.pickFrom} />
        <DateBox testId="date-to" label={t.text('to')} value={dates.dateTo} onPick={dates.pickTo} />
        <div style={{ height: 15 }} />
        <div data-testid="show-reports">
          <RoundedButton label={t.text('showReports')} onTap={() => void getReports()} />
        </div>
      </FilterCard>
    </div>
  );
}
