import { CustomTitleBar } from '../../Utils/CustomTitleBar';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';

/** The reports tab. Its grid of report tiles comes with the reports. */
export function ReportsCategory() {
  return (
    <div data-testid="screen-reports-category" className="screen">
      <CustomAppBar />
      <CustomTitleBar title="السجل والتقارير" />
    </div>
  );
}
