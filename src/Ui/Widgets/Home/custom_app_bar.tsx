import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { HomeRoutes } from '../../Routes/HomeRoutes';
import { AppBarRow } from './AppBarRow';

/** The top bar of the tab screens and of some forms. */
export function CustomAppBar() {
  const context = useBuildContext();
  return (
    <header data-testid="custom-app-bar">
      <AppBarRow bottomGap={5} onOpenNotifications={() => HomeRoutes.openNotifications(context)} />
    </header>
  );
}
