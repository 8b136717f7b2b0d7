import { AppBarRow } from './AppBarRow';

/** The top bar of the tab screens and of some forms. */
export function CustomAppBar() {
  return (
    <header data-testid="custom-app-bar">
      <AppBarRow bottomGap={5} />
    </header>
  );
}
