import { StartValues } from '../../App/StartValues';
import type { CreateAgentOutcome } from '../../Cubit/Sellers/SellersCubit';
import { Log } from '../../platform/Log';
import { RestartWidget } from '../../RestartWidget';
import { Common } from '../../Utils/Common';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Progress } from '../Utils/Progress';
import { UtilsFunctions } from '../Utils/UtilsFunctions';

/** A handle on the open progress dialog that an operation may close early. */
export interface DialogHandle {
  close(): void;
}

/** Carries out what the agent-services operations decided. */
export const SellersRoutes = {
  /**
   * Opens the progress dialog, runs the operation and closes that dialog on
   * every outcome, a failure included.
   */
  async withProgress<T>(context: BuildContext, action: (dialog: DialogHandle) => Promise<T>): Promise<T> {
    const dialog = Progress.show(context);
    try {
      return await action({ close: () => dialog.dismiss() });
    } finally {
      dialog.dismiss();
    }
  },

  /** The sub-agent creation: restart on success, logout on 401, otherwise a toast. */
  followCreation(context: BuildContext, outcome: CreateAgentOutcome): void {
    if ('failed' in outcome) {
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    if (outcome.next === 'logout') {
      Common.logout().catch((error: unknown) => Log.w('SellersRoutes', `logout: ${String(error)}`));
      return;
    }
    if (outcome.toast !== undefined) UtilsFunctions.createToast(outcome.toast);
    // The whole interface, from the anchor its first screen set, not just this tab.
    RestartWidget.restartApp(StartValues.restartAnchor ?? context);
  },
};
