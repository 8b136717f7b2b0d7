import { Translations } from '../../../Utils/Language/translation';
import { ServiceSearchScreen } from './ServiceSearchScreen';

/** The search by service name or id; the text goes to the store as typed. */
export function SearchByService() {
  const t = Translations.of();
  return (
    <ServiceSearchScreen
      testId="screen-search-by-service"
      hint={`${t.text('serviceName')} - ${t.text('serviceCode')} `}
      emptyToast="ادخل اسم الخدمة او كود الخدمة...."
      search={(home, text) => home.getAllServices(text)}
    />
  );
}
