/*
 * Shows a link and, below it, the id with a copy button. It holds no state: the parent fetches the
 * id, decides when `shown` is set, and does the copying.
 */
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';

/**
 * Hidden from screen readers because the button around it already carries a label.
 */
function CopyIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        fill={GeneralColor.appColor.css}
        d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
      />
    </svg>
  );
}

interface Props {
  /** The device id once it was asked to be shown; undefined before. */
  shown: string | undefined;
  /**
   * Can fire repeatedly, since the link stays visible after the id appears.
   */
  onShow: () => void;
  /**
   * Gets no argument, so the parent must copy the same id it passes as `shown`.
   */
  onCopy: () => void;
}

/** The "show the device id" link, and once tapped the id with its copy button. */
export function DeviceId({ shown, onShow, onCopy }: Props) {
  // Tests against undefined, so an empty id would still draw the row and its copy button.
  return (
    <>
      <button
        type="button"
        className="kit-plain-button"
        data-testid="show-android-id"
        onClick={onShow}
        style={{ alignSelf: 'center', textDecoration: 'underline', color: GeneralColor.appColor.css }}
      >
        {Translations.of().text('showAndroidID')}
      </button>
      {shown !== undefined ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <span data-testid="android-id" dir="ltr" style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {shown}
          </span>
          <button
            type="button"
            className="kit-plain-button"
            data-testid="copy-android-id"
            aria-label="copy"
            onClick={onCopy}
          >
            <CopyIcon />
          </button>
        </div>
      ) : null}
    </>
  );
}
