import { Translations } from '../../../Utils/Language/translation';
import { ServiceSearchScreen } from './ServiceSearchScreen';

/** The search by biller code or service name; the text goes to the store as typed. */
export function SearchByFawryCode() {
  return (
    <ServiceSearchScreen
      testId="screen-search-by-fawry-code"
      hint={`${Translations.of().text('serviceName')} - كود فوري `}
      emptyToast="ادخل اسم الخدمة او كود فوري...."
      search={(home, text) => home.getAllServicesByFawryCode(text)}
    />
  );
}
