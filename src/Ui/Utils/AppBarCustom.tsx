import { useState } from 'react';
import { useBuildContext } from '../../Utils/Navigation/useBuildContext';
import { HomeRoutes } from '../Routes/HomeRoutes';
import { AppBarRow } from '../Widgets/Home/AppBarRow';
import { CustomTitleBar } from './CustomTitleBar';

interface Props {
  /** Taken when the bar is made; a later change of the prop is not shown. */
  title: string;
}

/** The top bar of the inner screens: the app bar row, then the title strip. */
export function AppBarCustom({ title }: Props) {
  const context = useBuildContext();
  const [fixedTitle] = useState(title);
  return (
    <header data-testid="app-bar-custom">
      <AppBarRow bottomGap={10} onOpenNotifications={() => HomeRoutes.openNotifications(context)} />
      <div style={{ padding: '0 10px' }}>
        <CustomTitleBar title={fixedTitle} />
      </div>
    </header>
  );
}
