/*
 * Collects two dates for the category totals report and asks the cubit for the totals when the
 * button is tapped. The dates live in the object from useReportDates, which DateBoxes works on and
 * getReports reads. The outcome then goes to ReportsRoutes.follow together with a builder for
 * DetailedReportResult, so this screen hands the outcome on without inspecting it.
 */
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import { DetailedReportBody } from '../../../../Model/Body/Reports/DetailedReportBody';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { Translations } from '../../../../Utils/Language/translation';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { FilterCard } from '../../../Utils/FilterCard';
import { Progress } from '../../../Utils/Progress';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { DateBoxes } from '../../../Widgets/Reports/DateBoxes';
import { useReportDates } from '../../../Widgets/Reports/useReportDates';
import { DetailedReportResult } from './DetailedReportResult';

/** The category-totals filter: two dates, empty until picked. */
export function DetailedReport() {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  const dates = useReportDates(context);
  const t = Translations.of();
  const getReports = async () => {
    // The dates are read at the tap, so a date changed afterwards goes into the next request, not
    // this one.
    const body = new DetailedReportBody(dates.dateFrom, dates.dateTo);
    const outcome = await Progress.run(context, (dialog) => cubit.getDetailedReport(body, dialog));
    // The records reach the result screen through this callback's argument; the screen keeps no
    // copy of them in its own state.
    ReportsRoutes.follow(context, outcome, (records) => ({
      name: 'DetailedReportResult',
      build: () => <DetailedReportResult records={records} />,
    }));
  };
  return (
    <div data-testid="screen-detailed-report" className="screen">
      <AppBarCustom title={t.text('detailedReport')} />
      <FilterCard>
        <DateBoxes dates={dates} />
        <div className="kit-gap-15" />
        <div data-testid="show-reports">
          <RoundedButton label={t.text('showReports')} onTap={() => void getReports()} />
        </div>
      </FilterCard>
    </div>
  );
}
