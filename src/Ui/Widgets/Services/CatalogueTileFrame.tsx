import { type CSSProperties, type ReactNode, useState } from 'react';
import { HexColor } from '../../../Utils/Colors/HexColor';
import { useIconFile } from '../../../Utils/Icons/useIconFile';
import '../../Utils/UiKit.css';

const outerColor = new HexColor('#414143').css;
const middleColor = new HexColor('#ffffff').css;
const innerColor = new HexColor('#216083').css;

interface Props {
  testId: string;
  /** The catalogue row's icon path; the downloaded file of its last segment is shown. */
  iconPath: string;
  name: string;
  iconWidth: number;
  iconHeight: number;
  /** Free space above the icon. */
  iconTop?: number;
  onTap: () => void;
  /** Laid over the tile (the favourite star). */
  overlay?: ReactNode;
  attributes?: Record<`data-${string}`, string>;
}

/** The downloaded icon stretched to its box; an empty 40 x 40 space when it cannot be shown. */
function TileIcon({ iconPath, width, height }: { iconPath: string; width: number; height: number }) {
  const url = useIconFile(iconPath);
  const [broken, setBroken] = useState<string>();
  if (url === undefined || url === broken)
    return <span data-testid="tile-icon-empty" style={{ display: 'block', width: 40, height: 40 }} />;
  return (
    <img
      data-testid="tile-icon"
      src={url}
      alt=""
      width={width}
      height={height}
      onError={() => setBroken(url)}
      style={{ display: 'block', objectFit: 'fill' }}
    />
  );
}

const layer = (background: string, radius: number): CSSProperties => ({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  background,
  borderRadius: radius,
});

/**
 * The look of the provider, service and favourite tiles: the icon centred
 * at the top, the Arabic name under it in white, all in three stacked
 * rounded layers; the inner face takes the tap.
 */
export function CatalogueTileFrame({
  testId,
  iconPath,
  name,
  iconWidth,
  iconHeight,
  iconTop = 0,
  onTap,
  overlay,
  attributes,
}: Props) {
  return (
    <div
      data-testid={testId}
      {...attributes}
      style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}
    >
      <div style={layer(outerColor, 20)}>
        <div style={{ ...layer(middleColor, 15), marginTop: 5 }}>
          <button
            type="button"
            className="kit-plain-button kit-feedback"
            data-testid={`${testId}-face`}
            onClick={onTap}
            style={{
              ...layer(innerColor, 15),
              alignItems: 'center',
              marginTop: 5,
              padding: `${10 + iconTop}px 5px 10px`,
              width: '100%',
            }}
          >
            <TileIcon iconPath={iconPath} width={iconWidth} height={iconHeight} />
            <span
              data-testid="tile-name"
              style={{
                marginTop: 5,
                color: '#ffffff',
                fontWeight: 700,
                fontSize: 14,
                textAlign: 'center',
                overflowWrap: 'anywhere',
              }}
            >
              {name}
            </span>
          </button>
        </div>
      </div>
      {overlay}
    </div>
  );
}
