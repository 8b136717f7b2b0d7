import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from './AssetImage';
import { FramedBox } from './FramedBox';
import { ScaleDownText } from './ScaleDownText';

interface Props {
  testId?: string;
  text: string;
  onTap: () => void;
  /** An app asset drawn above the text; one that cannot be loaded leaves its space empty. */
  icon?: string;
  iconWidth?: number;
  /** The width when not given. */
  iconHeight?: number;
  /** The asset drawn as a white silhouette. */
  whiteIcon?: boolean;
  /** A picture of its own in place of the asset (the downloaded catalogue icons). */
  picture?: ReactNode;
  /** Free space above the picture. */
  iconTop?: number;
  /** `wrap`: the text wraps to several lines; `shrink`: one line, scaled down to fit. */
  textFit?: 'wrap' | 'shrink';
  textTestId?: string;
  /** What takes the tap (see `FramedBox`). */
  tapArea?: 'face' | 'whole';
  overlay?: ReactNode;
  attributes?: Record<`data-${string}`, string>;
}

const shrunkText: CSSProperties = { fontWeight: 700, fontSize: 14, textAlign: 'center' };

/**
 * The framed tile of the catalogue grids and of the tabs' menus: its picture
 * centred at the top, its text under it in white bold, on the face of the
 * framed box; the face reacts to a tap.
 */
export function FramedTile({
  testId,
  text,
  onTap,
  icon,
  iconWidth = 45,
  iconHeight = iconWidth,
  whiteIcon = false,
  picture,
  iconTop = 0,
  textFit = 'wrap',
  textTestId = 'tile-name',
  tapArea,
  overlay,
  attributes,
}: Props) {
  return (
    <FramedBox
      testId={testId}
      onTap={onTap}
      tapArea={tapArea}
      overlay={overlay}
      faceClass="kit-tile__face"
      attributes={attributes}
    >
      <span
        className={whiteIcon ? 'kit-tile__picture kit-white-picture' : 'kit-tile__picture'}
        style={iconTop === 0 ? undefined : { marginTop: iconTop }}
      >
        {picture ??
          (icon === undefined ? null : <AssetImage src={icon} width={iconWidth} height={iconHeight} />)}
      </span>
      {textFit === 'shrink' ? (
        <div className="kit-tile__text" data-testid={textTestId}>
          <ScaleDownText text={text} style={shrunkText} />
        </div>
      ) : (
        <span className="kit-tile__text" data-testid={textTestId}>
          {text}
        </span>
      )}
    </FramedBox>
  );
}
