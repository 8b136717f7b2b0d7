import { Translations } from '../../Utils/Language/translation';

/** The inline error view (the address block of the registration forms). */
export function NetworkErrorWidget() {
  return (
    <div
      data-testid="network-error-widget"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}
    >
      <span>{Translations.of().text('errorPleaseTryAgain')}</span>
    </div>
  );
}
