/*
 * Looks up bills by client number within a span of dates. The number is local state and the dates
 * come from useReportDates, already filled in; a tap checks the number, runs the request inside
 * Progress.run and lets ReportsRoutes.follow act on the outcome. The bills then open in
 * BillsReportsResult, which needs nothing but the list.
 */
import { useState } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { Translations } from '../../../../Utils/Language/translation';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { ReportDate } from '../../../../Utils/Numbers/ReportDate';
import { firstDayOfMonth } from '../../../../Utils/Reports/firstDayOfMonth';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { FilterCard } from '../../../Utils/FilterCard';
import { Progress } from '../../../Utils/Progress';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { TextBox } from '../../../Utils/TextBox';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { DateBoxes } from '../../../Widgets/Reports/DateBoxes';
import { useReportDates } from '../../../Widgets/Reports/useReportDates';
import { BillsReportsResult } from './BillsReportsResult';

/** The bills of one client number between two dates (from the first of this month to today at first). */
export function Search() {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  // Kept from the first render, so a screen left open past midnight still works from the day it
  // was opened.
  const [today] = useState(() => new Date());
  const dates = useReportDates(context, firstDayOfMonth(today), ReportDate.format(today));
  const [clientNumber, setClientNumber] = useState('');
  const t = Translations.of();

  const show = async () => {
    // Only an empty number stops the request, with a toast and no progress dialog; the dates are
    // not checked here.
    if (clientNumber === '') {
      UtilsFunctions.createToast(t.text('fillAllData'));
      return;
    }
    const { dateFrom, dateTo } = dates;
    // The number stays a string from the state to the cubit, so nothing on this path drops a
    // leading zero.
    const outcome = await Progress.run(context, (dialog) =>
      cubit.getBillsReportsByPhone(clientNumber, dateFrom, dateTo, dialog),
    );
    ReportsRoutes.follow(context, outcome, (bills) => ({
      name: 'BillsReportsResult',
      build: () => <BillsReportsResult bills={bills} />,
    }));
  };

  return (
    <div data-testid="screen-search" className="screen">
      <AppBarCustom title="بحث برقم العميل" />
      <FilterCard>
        <DateBoxes dates={dates} />
        <div className="kit-field-label">{t.text('phoneNum')}</div>
        <TextBox testId="client-number" numeric centred value={clientNumber} onChange={setClientNumber} />
        <div className="kit-gap-15" />
        <div data-testid="show-reports">
          <RoundedButton label={t.text('showReports')} onTap={() => void show()} />
        </div>
      </FilterCard>
    </div>
  );
}
