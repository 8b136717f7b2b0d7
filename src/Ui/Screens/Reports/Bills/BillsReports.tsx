/*
 * Turns a pair of dates into a pushed list of bills. The dates live in useReportDates and are
 * edited through DateBoxes; a tap on the button reads them, asks ReportsCubit for the bills inside
 * Progress.run, and hands the outcome to ReportsRoutes.follow along with the result page to build
 * from it.
 */
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import { BillsReportsBody } from '../../../../Model/Body/Reports/BillsReportsBody';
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
import { BillsReportsResult } from './BillsReportsResult';

/** The bills between two dates: both dates start empty and are sent as they stand. */
export function BillsReports() {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  const dates = useReportDates(context);
  const t = Translations.of();

  const show = async () => {
    // The body is made afresh on each tap, so dates edited while a request is running do not
    // change what was sent.
    const body = new BillsReportsBody(dates.dateFrom, dates.dateTo);
    const outcome = await Progress.run(context, (dialog) => cubit.getBillsReports(body, dialog));
    // The bills travel to the result page through the builder, so that page fetches nothing
    // itself.
    ReportsRoutes.follow(context, outcome, (bills) => ({
      name: 'BillsReportsResult',
      build: () => <BillsReportsResult bills={bills} />,
    }));
  };

  return (
    <div data-testid="screen-bills-reports" className="screen">
      <AppBarCustom title={t.text('billsReports')} />
      <FilterCard>
        <DateBoxes dates={dates} />
        <div className="kit-gap-15" />
        <div data-testid="show-reports">
          <RoundedButton label={t.text('showReports')} onTap={() => void show()} />
        </div>
      </FilterCard>
    </div>
  );
}
