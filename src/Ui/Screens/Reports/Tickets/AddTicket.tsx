import { Translations } from '../../../../Utils/Language/translation';
import { AppBarCustom } from '../../../Utils/AppBarCustom';

/** The new-support-ticket screen. The ticket form comes with the support tickets feature. */
export function AddTicket() {
  return (
    <div data-testid="screen-add-ticket" className="screen">
      <AppBarCustom title={Translations.of().text('addTicket')} />
    </div>
  );
}
