/*
 * Fetches the daily-credit totals for the body it is given and turns the cubit's state into a
 * view. The outer component provides a ReportsCubit, and the inner one finds it, starts the
 * request in an effect and redraws as states arrive. Loading, error and success each have their
 * own view, while a logout answer comes back as the request's outcome and is followed as a route.
 */
import { useEffect } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import {
  DailyCreditErrorState,
  DailyCreditLoadState,
  DailyCreditSuccessState,
} from '../../../../Cubit/Reports/ReportsState';
import type { DailyCreditBody } from '../../../../Model/Body/Reports/DailyCreditBody';
import { BlocProvider } from '../../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { useBlocListener } from '../../../../Utils/Bloc/useBlocListener';
import { useBlocState } from '../../../../Utils/Bloc/useBlocState';
import { Translations } from '../../../../Utils/Language/translation';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { NetworkErrorFullPage } from '../../../Utils/NetworkErrorFullPage';
import { ProgressWidget } from '../../../Utils/ProgressWidget';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { DailyCreditSection } from './DailyCreditSection';

/**
 * Separate from DailyCreditResult because useBloc has to be called below the BlocProvider that
 * supplies the cubit.
 */
function DailyCreditArea({ body }: { body: DailyCreditBody }) {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  const state = useBlocState(cubit);
  // Once per entry into the error state, never on a redraw.
  useBlocListener(cubit, (next) => {
    // Only the toast carries the message; the full-page error view drawn further down is given no
    // text.
    if (next instanceof DailyCreditErrorState) UtilsFunctions.createToast(next.message);
  });
  // Runs after the first render and again only if the cubit, the body or the context is a
  // different object, so the caller should keep passing the same body.
  useEffect(() => {
    // Logout is the only outcome handled here, since success and failure reach the screen through
    // the cubit's state.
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
    // The test is for undefined only: totals that are present but zero are drawn as normal rows.
    return totals === undefined ? <NetworkErrorFullPage /> : <DailyCreditSection totals={totals} />;
  }
  // A state that is none of the three above draws nothing below the app bar.
  return null;
}

/** The daily-credit result: its own holder asks for the totals once, when the screen opens. */
export function DailyCreditResult({ body }: { body: DailyCreditBody }) {
  // The app bar sits outside the provider and does not depend on the request, so the title stays
  // in view during loading and after an error.
  return (
    <div data-testid="screen-daily-credit-result" className="screen">
      <AppBarCustom title={Translations.of().text('dailyCredit')} />
      <BlocProvider type={ReportsCubit} create={() => new ReportsCubit()}>
        <DailyCreditArea body={body} />
      </BlocProvider>
    </div>
  );
}
