/*
 * Centres a translated error message both ways in a tall block; it takes no props and offers no
 * retry control.
 */
import { GeneralColor } from '../../Utils/Colors/GeneralColor';
import { Translations } from '../../Utils/Language/translation';

/** The full-page error view of list screens. */
export function NetworkErrorFullPage() {
  // The maxWidth keeps 100vw from overflowing a narrower parent. A viewport 800 high gives a block
  // of 600.
  return (
    <div
      data-testid="network-error-full-page"
      style={{
        width: '100vw',
        maxWidth: '100%',
        height: 'calc(100vh - 200px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          color: GeneralColor.black.css,
          fontWeight: 700,
          fontSize: 16,
          letterSpacing: 1,
          textAlign: 'center',
        }}
      >
        {Translations.of().text('errorPleaseTryAgain')}
      </span>
    </div>
  );
}
