import type { ReactNode } from 'react';
import type { ReportOutcome } from '../../Cubit/Reports/ReportOutcome';
import type { MovementPrintOutcome } from '../../Cubit/Reports/ReportsCubit';
import type { PrintResponse } from '../../Model/Response/Reports/PrintResponse';
import { Common } from '../../Utils/Common';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Navigator } from '../../Utils/Navigation/Navigator';
import { Login } from '../Screens/Authoriation/Login';
import { UtilsFunctions } from '../Utils/UtilsFunctions';

/** A screen to push: how to build it and the name of its route. */
export interface ReportScreen {
  build: () => ReactNode;
  name: string;
}

/**
 * Carries out what a report operation decided, on the screen that asked: the
 * result screen is pushed on that screen's navigator (the filter stays below
 * it), a failure is toasted, a 401 ends the session. Nothing is shown when the
 * asking screen has gone meanwhile (closed, or the interface restarted).
 */
export const ReportsRoutes = {
  follow<T>(context: BuildContext, outcome: ReportOutcome<T>, open: (value: T) => ReportScreen): void {
    if ('failed' in outcome) {
      if (context.mounted) UtilsFunctions.createToast(outcome.failed);
      return;
    }
    switch (outcome.next) {
      case 'result': {
        if (!context.mounted) return;
        const screen = open(outcome.value);
        Navigator.of(context).push(screen.build, { name: screen.name });
        return;
      }
      case 'logout':
        void Common.logout();
        return;
      case 'login':
        void Common.logout();
        if (context.mounted) Navigator.of(context).push(() => <Login />, { name: 'Login' });
        return;
      case 'ignored':
        return;
    }
  },

  /** A tap on a movement of the grid: its details, the movement's own details, a toast or the end of the session. */
  followMovementPrint(
    context: BuildContext,
    outcome: MovementPrintOutcome,
    open: { details: (record: PrintResponse.Data) => ReportScreen; transfer: () => ReportScreen },
  ): void {
    if ('failed' in outcome) {
      if (context.mounted) UtilsFunctions.createToast(outcome.failed);
      return;
    }
    switch (outcome.next) {
      case 'details':
      case 'transfer': {
        if (!context.mounted) return;
        const screen = outcome.next === 'details' ? open.details(outcome.record) : open.transfer();
        Navigator.of(context).push(screen.build, { name: screen.name });
        return;
      }
      case 'logout':
        void Common.logout();
        return;
      case 'ignored':
        return;
    }
  },
};
