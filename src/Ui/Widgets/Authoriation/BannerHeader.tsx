import type { ReactNode } from 'react';

const BANNER = 'assets/images/استايل علوي.png';
const LOGO = 'assets/images/Logo.png';

interface Props {
  /** Drawn at the end of the banner (the registration form's WhatsApp button). */
  trailing?: ReactNode;
}

/**
 * The app bar's banner with the white logo, without the account chip and
 * the bell: the header of the registration screens.
 */
export function BannerHeader({ trailing }: Props) {
  return (
    <header
      data-testid="banner-header"
      style={{
        paddingTop: 'env(safe-area-inset-top)',
        display: 'flex',
        justifyContent: 'center',
        marginBottom: 10,
      }}
    >
      <div
        style={{
          width: '85vw',
          height: 60,
          backgroundImage: `url("${BANNER}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ width: 5, flex: 'none' }} />
        <img
          src={LOGO}
          alt="Morvane"
          width={110}
          height={40}
          style={{ display: 'block', objectFit: 'fill', filter: 'brightness(0) invert(1)', flex: 'none' }}
        />
        <span style={{ flex: 1 }} />
        {trailing}
        <span style={{ width: 10, flex: 'none' }} />
      </div>
    </header>
  );
}
