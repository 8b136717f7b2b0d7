import { Translations } from '../../../../Utils/Language/translation';
import { AppBarCustom } from '../../../Utils/AppBarCustom';

/** The support-ticket filter screen. The filter and the results come with the support tickets feature. */
export function Tickets() {
  return (
    <div data-testid="screen-tickets" className="screen">
      <AppBarCustom title={Translations.of().text('showTickets')} />
    </div>
  );
}
