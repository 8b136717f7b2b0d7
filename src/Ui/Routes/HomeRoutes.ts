import type { ReactNode } from 'react';
import { StartValues } from '../../App/StartValues';
import { HomeCubit } from '../../Cubit/Home/HomeCubit';
import type { HomeOutcome } from '../../Cubit/Home/HomeOutcome';
import { ServicesCubit } from '../../Cubit/Services/ServicesCubit';
import { Log } from '../../platform/Log';
import { RestartWidget } from '../../RestartWidget';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Navigator } from '../../Utils/Navigation/Navigator';
import { Session } from '../../Utils/Session/Session';
import { UtilsFunctions } from '../Utils/UtilsFunctions';

/** The screens the home routes open; the notifications list draws the app bar that opens it, so it is handed in. */
export interface HomeScreens {
  notifications(): ReactNode;
}

let screens: HomeScreens | undefined;

/** Maps a home outcome to toasts, holder refreshes and restarts; call it once the dialog is closed. */
export const HomeRoutes = {
  use(table: HomeScreens): void {
    screens = table;
  },

  /** The app bar's bell: the notifications list on the nearest navigator. */
  openNotifications(context: BuildContext): void {
    const table = screens;
    if (table === undefined) {
      Log.w('HomeRoutes', 'the home screens were not installed');
      return;
    }
    Navigator.of(context).push(() => table.notifications(), { name: 'NotificationsScreen' });
  },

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
      case 'favouriteChanged': {
        // The row takes the accepted flag, then the favourites of the holder above this screen are read again.
        // A search result stays as it is: the tile's star already shows the change.
        const stored = await context.read(ServicesCubit).updateFavServices(outcome.isFav, outcome.serviceId);
        if (stored !== undefined) UtilsFunctions.createToast(stored.failed);
        const home = context.read(HomeCubit);
        if (!home.holdsSearchResult) await home.getFavServices();
        UtilsFunctions.createToast(outcome.message);
        return;
      }
    }
  },
};
