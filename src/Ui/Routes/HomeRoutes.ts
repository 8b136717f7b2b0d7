import { StartValues } from '../../App/StartValues';
import { HomeCubit } from '../../Cubit/Home/HomeCubit';
import type { HomeOutcome } from '../../Cubit/Home/HomeOutcome';
import { ServicesCubit } from '../../Cubit/Services/ServicesCubit';
import { RestartWidget } from '../../RestartWidget';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Session } from '../../Utils/Session/Session';
import { UtilsFunctions } from '../Utils/UtilsFunctions';

/** Maps a home outcome to toasts, holder refreshes and restarts; call it once the dialog is closed. */
export const HomeRoutes = {
  async follow(context: BuildContext, outcome: HomeOutcome): Promise<void> {
    if ('failed' in outcome) {
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    switch (outcome.next) {
      case 'stay':
        UtilsFunctions.createToast(outcome.toast);
        return;
      case 'logout':
        await Session.logout();
        return;
      case 'restart':
        for (const notice of outcome.notices ?? []) UtilsFunctions.createToast(notice);
        UtilsFunctions.createToast(outcome.toast);
        RestartWidget.restartApp(StartValues.restartAnchor);
        return;
      case 'favouriteChanged':
        // The row takes the accepted flag, then the favourites of the holder above this screen are read again.
        await context.read(ServicesCubit).updateFavServices(context, outcome.isFav, outcome.serviceId);
        await context.read(HomeCubit).getFavServices();
        UtilsFunctions.createToast(outcome.message);
        return;
    }
  },
};
