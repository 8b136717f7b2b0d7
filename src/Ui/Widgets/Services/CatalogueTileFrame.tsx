import { type ReactNode, useState } from 'react';
import { useIconFile } from '../../../Utils/Icons/useIconFile';
import { FramedTile } from '../../Utils/FramedTile';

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

/**
 * The provider, service and favourite tiles: the kit's framed tile with the
 * row's downloaded icon and its Arabic name, wrapping to several lines.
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
    <FramedTile
      testId={testId}
      text={name}
      onTap={onTap}
      picture={<TileIcon iconPath={iconPath} width={iconWidth} height={iconHeight} />}
      iconTop={iconTop}
      overlay={overlay}
      attributes={attributes}
    />
  );
}
