/*
 * Requests the pending bills on opening and draws whatever state the cubit is in. Results travel
 * two ways: the list and errors arrive as states, while the promise returned by the request is
 * used only to notice a logout. PendingBody is a component of its own so that it runs below the
 * BlocProvider and finds the cubit created there.
 */
import { useEffect } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import {
  PendingBillsErrorState,
  PendingBillsLoadState,
  PendingBillsSuccessState,
} from '../../../../Cubit/Reports/ReportsState';
import type { PendingBillsResponse } from '../../../../Model/Response/Reports/PendingBillsResponse';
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
import { PendingBillTile } from './PendingBillTile';

function setBills(bills: readonly PendingBillsResponse.Data[]) {
  // An answered but empty list gets a note, so it can't be mistaken for a failure or a page still
  // loading.
  if (bills.length === 0)
    return (
      <p data-testid="no-bills" className="kit-empty-note">
        لا يوجد فواتير
      </p>
    );
  // The position serves as the key; the cards hold no state of their own that could end up on
  // another bill.
  return Array.from(bills.entries(), ([index, bill]) => <PendingBillTile key={index} bill={bill} />);
}

function PendingBody() {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  const state = useBlocState(cubit);
  // Once per entry into the error state, never on a redraw.
  useBlocListener(cubit, (next) => {
    // The error page is given no message, so the toast is what carries the cubit's text to the
    // user.
    if (next instanceof PendingBillsErrorState) UtilsFunctions.createToast(next.message);
  });
  // Runs after the first draw and again only if the cubit or the context changes, so state changes
  // don't send another request.
  useEffect(() => {
    void cubit.getPendingBills().then((outcome) => {
      // A logout has no record to show, so the name and the page builder merely fill the argument
      // that follow takes.
      if (outcome === 'logout')
        ReportsRoutes.follow(context, { next: 'logout' }, () => ({ name: '', build: () => null }));
    });
  }, [cubit, context]);

  if (state instanceof PendingBillsLoadState) return <ProgressWidget />;
  if (state instanceof PendingBillsErrorState) return <NetworkErrorFullPage />;
  if (state instanceof PendingBillsSuccessState) {
    // A 200 answer without "Data" is no list of bills: shown as the error view, not as "no bills".
    const bills = state.pendingBillsResponse.data;
    return bills === undefined ? <NetworkErrorFullPage /> : setBills(bills);
  }
  // A state outside the three above, such as one before loading starts, leaves the area under the
  // bar blank.
  return null;
}

/** The agent's pending bills, asked for once each time the screen opens, on a holder of its own. */
export function PendingBills() {
  return (
    <div data-testid="screen-pending-bills" className="screen">
      <AppBarCustom title={Translations.of().text('pendingBills')} />
      <BlocProvider type={ReportsCubit} create={() => new ReportsCubit()}>
        <PendingBody />
      </BlocProvider>
    </div>
  );
}
