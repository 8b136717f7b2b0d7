/*
 * Asks for a date range and opens the bills returned within it. The request uses the same body
 * class as the requested-credit filter, but only the dates carry a choice. The answer goes through
 * Progress.run to ReportsRoutes, which receives the builder for the result screen.
 */
import { useState } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import { CreditMovementsReportBody } from '../../../../Model/Body/Reports/CreditMovementsReportBody';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { Translations } from '../../../../Utils/Language/translation';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { ReportDate } from '../../../../Utils/Numbers/ReportDate';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { FilterCard } from '../../../Utils/FilterCard';
import { Progress } from '../../../Utils/Progress';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { DateBoxes } from '../../../Widgets/Reports/DateBoxes';
import { useReportDates } from '../../../Widgets/Reports/useReportDates';
import { ReturnedReportsResult } from './ReturnedReportsResult';

/** The returned-bills filter: both dates start on today. */
export function ReturnedReports() {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  // Formatted once and kept, so redraws hand the same text to the date boxes.
  const [today] = useState(() => ReportDate.format(new Date()));
  // The same text for both ends makes the starting range a single day.
  const dates = useReportDates(context, today, today);
  const t = Translations.of();
  const getReports = async () => {
    // The last two arguments are the user code and the credit type; this filter offers neither, so
    // both go out empty.
    const body = new CreditMovementsReportBody(dates.dateFrom, dates.dateTo, '', '');
    const outcome = await Progress.run(context, (dialog) => cubit.getReturnedReports(body, dialog));
    ReportsRoutes.follow(context, outcome, (bills) => ({
      name: 'ReturnedReportsResult',
      build: () => <ReturnedReportsResult bills={bills} />,
    }));
  };
  return (
    <div data-testid="screen-returned-reports" className="screen kit-grey-page">
      <AppBarCustom title={t.text('returnedReports')} />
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
