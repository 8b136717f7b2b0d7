import { StartValues } from '../../App/StartValues';
import type { CreateAgentOutcome } from '../../Cubit/Sellers/SellersCubit';
import { Log } from '../../platform/Log';
import { RestartWidget } from '../../RestartWidget';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Session } from '../../Utils/Session/Session';
import { UtilsFunctions } from '../Utils/UtilsFunctions';

/** Carries out what the agent-services operations decided. */
export const SellersRoutes = {
  /** Ends the session after an answer that calls for it. */
  logout(): void {
    Session.logout().catch((error: unknown) =>
      Log.w('SellersRoutes', `logout: ${FailureNote.detail(error)}`),
    );
  },

  /** The sub-agent creation: restart on success, logout on 401, otherwise a toast. */
  followCreation(context: BuildContext, outcome: CreateAgentOutcome): void {
    if ('failed' in outcome) {
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    if (outcome.next === 'logout') {
      SellersRoutes.logout();
      return;
    }
    if (outcome.toast !== undefined) UtilsFunctions.createToast(outcome.toast);
    // The whole interface, from the anchor its first screen set, not just this tab.
    RestartWidget.restartApp(StartValues.restartAnchor ?? context);
  },
};
