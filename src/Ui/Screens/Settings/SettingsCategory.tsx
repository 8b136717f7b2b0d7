import { Translations } from '../../../Utils/Language/translation';
import { CustomTitleBar } from '../../Utils/CustomTitleBar';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';

/** The settings tab. Its tiles and switches come with the bill services. */
export function SettingsCategory() {
  return (
    <div data-testid="screen-settings-category" className="screen">
      <CustomAppBar />
      <CustomTitleBar title={Translations.of().text('settings')} />
    </div>
  );
}
