import { Translations } from '../../../Utils/Language/translation';
import { CustomTitleBar } from '../../Utils/CustomTitleBar';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';

/**
 * The services tab. For now it carries the tab's app bar and title only;
 * the category grid, the alerts and the search and favourites entries come
 * with the services home.
 */
export function Home() {
  return (
    <div data-testid="screen-home" className="screen">
      <CustomAppBar />
      <CustomTitleBar title={Translations.of().text('services')} />
    </div>
  );
}
