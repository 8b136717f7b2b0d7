/*
 * Draws a label beside an upload button and keeps no state: the parent says through `chosen`
 * whether a photo exists and opens the source sheet on `onTap`.
 */
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { AssetImage } from '../../../Utils/AssetImage';
import { KitColors } from '../../../Utils/KitColors';
import { AuthTexts } from '../AuthTexts';

interface Props {
  /**
   * A prefix, not the full id: "front-photo" becomes "front-photo-row" and "front-photo-button".
   */
  testId: string;
  label: string;
  /**
   * Switches the button's icon and its `data-chosen` attribute; the photo itself is not shown.
   */
  chosen: boolean;
  /**
   * Stays active after a photo is chosen, so tapping again lets the user replace it.
   */
  onTap: () => void;
}

/** One side of the identity card: its label and the upload button, marked once a photo is chosen. */
export function PhotoRow({ testId, label, chosen, onTap }: Props) {
  return (
    <div
      data-testid={`${testId}-row`}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: KitColors.frameGrey,
        borderRadius: 10,
        padding: 5,
        gap: 5,
      }}
    >
      <span style={{ flex: 2, minWidth: 0, color: GeneralColor.white.css, fontWeight: 700, fontSize: 16 }}>
        {label}
      </span>
      <button
        type="button"
        className="kit-plain-button"
        data-testid={`${testId}-button`}
        data-chosen={chosen ? 'true' : 'false'}
        onClick={onTap}
        style={{
          flex: 4,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          background: GeneralColor.white.css,
          borderRadius: 5,
          padding: '4px 8px',
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        <span>{AuthTexts.upload}</span>
        <AssetImage src={chosen ? 'assets/images/img_10.png' : 'assets/images/ايقون تحميل.png'} width={20} />
      </button>
    </div>
  );
}
