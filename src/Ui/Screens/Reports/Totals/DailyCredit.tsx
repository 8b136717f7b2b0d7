import { useEffect } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import {
  DailyCreditErrorState,
  DailyCreditLoadState,
  DailyCreditSuccessState,
} from '../../../../Cubit/Reports/ReportsState';
import { DailyCreditBody } from '../../../../Model/Body/Reports/DailyCreditBody';
import { Log } from '../../../../platform/Log';
import { BlocProvider } from '../../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { useBlocListener } from '../../../../Utils/Bloc/useBlocListener';
import { useBlocState } from '../../../../Utils/Bloc/useBlocState';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { NetworkErrorFullPage } from '../../../Utils/NetworkErrorFullPage';
import { ProgressWidget } from '../../../Utils/ProgressWidget';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { DateBox } from '../../../Widgets/Reports/DateBox';
import { useReportDates } from '../../../Widgets/Reports/useReportDates';
import { FilterCard } from '../Bills/FilterCard';
import { DailyCreditSection } from './DailyCreditSection';

function DailyCreditArea({ body }: { body: DailyCreditBody }) {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  const state = useBlocState(cubit);
  // Once per entry into the error state, never on a redraw.
  useBlocListener(cubit, (next) => {
    if (next instanceof DailyCreditErrorState) UtilsFunctions.createToast(next.message);
  });
  useEffect(() => {
    void cubit.getDailyCredit(body).then((outcome) => {
      if (outcome === 'logout')
        ReportsRoutes.follow(context, { next: 'logout' }, () => ({ name: '', build: () => null }));
    });
  }, [cubit, body, context]);
  if (state instanceof DailyCreditLoadState) return <ProgressWidget />;
  if (state instanceof DailyCreditErrorState) return <NetworkErrorFullPage />;
  if (state instanceof DailyCreditSuccessState) {
    // A 200 answer without totals is shown as the error view, not as zeros.
    const totals = state.dailyCreditResponse.data;
    return totals === undefined ? <NetworkErrorFullPage /> : <DailyCreditSection totals={totals} />;
  }
  return null;
}

/** The daily-credit result: its own holder asks for the totals once, when the screen opens. */
export function DailyCreditResult({ body }: { body: DailyCreditBody }) {
  return (
    <div data-testid="screen-daily-credit-result" className="screen" style={{ overflowY: 'auto' }}>
      <AppBarCustom title={Translations.of().text('dailyCredit')} />
      <BlocProvider type={ReportsCubit} create={() => new ReportsCubit()}>
        <DailyCreditArea body={body} />
      </BlocProvider>
    </div>
  );
}

/** The daily-credit filter: two dates, empty until picked; "show" opens the result at once. */
export function DailyCredit() {
  const context = useBuildContext();
  const dates = useReportDates(context);
  const t = Translations.of();
  const moveToResult = () => {
    const body = new DailyCreditBody(dates.dateFrom, dates.dateTo);
    Log.i('DailyCredit', `daily credit from "${body.dateFrom}" to "${body.dateTo}"`);
    Navigator.of(context).push(() => <DailyCreditResult body={body} />, { name: 'DailyCreditResult' });
  };
  return (
    <div data-testid="screen-daily-credit" className="screen" style={{ overflowY: 'auto' }}>
      <AppBarCustom title={t.text('dailyCredit')} />
      <FilterCard>
        <DateBox testId="date-from" label={t.text('from')} value={dates.dateFrom} onPick={dates.pickFrom} />
        <DateBox testId="date-to" label={t.text('to')} value={dates.dateTo} onPick={dates.pickTo} />
        <div style={{ height: 15 }} />
        <div data-testid="show-reports">
          <RoundedButton label={t.text('show')} onTap={moveToResult} />
        </div>
      </FilterCard>
    </div>
  );
}
