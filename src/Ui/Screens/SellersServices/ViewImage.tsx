import { useState } from 'react';
import { ImageAddress } from '../../../Utils/Api/ImageAddress';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { KitColors } from '../../Utils/KitColors';

interface Props {
  /** The path of the image on the API host, as the back end stores it. */
  path: string;
  title: string;
}

function ErrorIcon() {
  return (
    <svg data-testid="view-image-error" width="48" height="48" viewBox="0 0 24 24" aria-label="error">
      <path
        fill={KitColors.errorRed}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}

/**
 * One image stored on the back end, fitted into the page below the app
 * bar. A path that is not a plain path on the API host shows the error
 * icon without any request; so does an image that cannot be loaded.
 */
export function ViewImage({ path, title }: Props) {
  const [address] = useState(() => ImageAddress.of(path));
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    address === undefined ? 'failed' : 'loading',
  );
  return (
    <div
      data-testid="screen-view-image"
      className="screen"
      style={{ background: GeneralColor.wGrey.css, display: 'flex', flexDirection: 'column' }}
    >
      <AppBarCustom title={title} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {address !== undefined && state !== 'failed' && (
          <img
            data-testid="view-image"
            data-state={state}
            src={address.href}
            alt=""
            referrerPolicy="no-referrer"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              visibility: state === 'shown' ? 'visible' : 'hidden',
            }}
          />
        )}
        {state === 'loading' && (
          <span data-testid="view-image-loading">
            <CircularSpinner size={30} strokeWidth={3} color={GeneralColor.appColor.css} />
          </span>
        )}
        {state === 'failed' && <ErrorIcon />}
      </div>
    </div>
  );
}
