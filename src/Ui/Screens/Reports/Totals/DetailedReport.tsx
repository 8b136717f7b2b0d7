import { useState } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import { DetailedReportBody } from '../../../../Model/Body/Reports/DetailedReportBody';
import type { DetailedReportResponse } from '../../../../Model/Response/Reports/DetailedReportResponse';
import { Quorvel } from '../../../../platform/Quorvel';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { reprint } from '../../../../Utils/Printing/ReprintDispatch';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { detailedReportPage } from '../../../../Utils/Reports/ReportTotals';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { Progress } from '../../../Utils/Progress';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { DateBox } from '../../../Widgets/Reports/DateBox';
import { LabelRow } from '../../../Widgets/Reports/LabelRow';
import { ReportCard } from '../../../Widgets/Reports/ReportCard';
import { useReportDates } from '../../../Widgets/Reports/useReportDates';
import { FilterCard } from '../Bills/FilterCard';

type Totals = DetailedReportResponse.Data;

/** The totals of one category. */
export function DetailsReportTile({ record }: { record: Totals }) {
  const t = Translations.of();
  return (
    <ReportCard framed testId="category-card">
      <LabelRow label={t.text('name')} value={record.categoryName ?? ''} />
      <LabelRow label={t.text('processesNumber')} value={ReportNumbers.int(record.transactionCount)} />
      <LabelRow label={t.text('profit')} value={ReportNumbers.real(record.profitReturn)} />
      <LabelRow label={t.text('consumer')} value={ReportNumbers.real(record.consumer)} />
    </ReportCard>
  );
}

/** One card per category; "print" (when there is one) prints the whole list. */
export function DetailedReportResult({ records }: { records: Totals[] }) {
  const context = useBuildContext();
  const [printer] = useState(() => new Quorvel());
  const t = Translations.of();
  const white = { color: GeneralColor.white.css, fontWeight: 700, fontSize: 16 } as const;
  return (
    <div data-testid="screen-detailed-report-result" className="screen" style={{ overflowY: 'auto' }}>
      <div
        style={{
          height: 60,
          background: GeneralColor.appColor.css,
          borderRadius: '0 0 15px 15px',
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          gap: 12,
        }}
      >
        <button
          type="button"
          data-testid="result-back"
          aria-label="back"
          onClick={() => Navigator.of(context).pop()}
          style={{ ...white, border: 0, background: 'transparent', fontSize: 22, cursor: 'pointer' }}
        >
          →
        </button>
        <span style={{ ...white, flex: 1 }}>{t.text('detailedReport')}</span>
        {records.length === 0 ? null : (
          <button
            type="button"
            data-testid="print-button"
            onClick={() =>
              void reprint(printer, (target, logo) => [detailedReportPage(target, records, logo)])
            }
            style={{ ...white, border: 0, background: 'transparent', cursor: 'pointer' }}
          >
            {t.text('print')}
          </button>
        )}
      </div>
      {records.length === 0 ? (
        <p data-testid="no-records" style={{ textAlign: 'center', fontSize: 20 }}>
          لا يوجد عمليات
        </p>
      ) : (
        Array.from(records.entries(), ([index, record]) => <DetailsReportTile key={index} record={record} />)
      )}
    </div>
  );
}

/** The category-totals filter: two dates, empty until picked. */
export function DetailedReport() {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  const dates = useReportDates(context);
  const t = Translations.of();
  const getReports = async () => {
    const body = new DetailedReportBody(dates.dateFrom, dates.dateTo);
    const outcome = await Progress.run(context, (dialog) => cubit.getDetailedReport(body, dialog));
    ReportsRoutes.follow(context, outcome, (records) => ({
      name: 'DetailedReportResult',
      build: () => <DetailedReportResult records={records} />,
    }));
  };
  return (
    <div data-testid="screen-detailed-report" className="screen" style={{ overflowY: 'auto' }}>
      <AppBarCustom title={t.text('detailedReport')} />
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
