import { useState } from 'react';
import { useIconFile } from '../../../Utils/Icons/useIconFile';

interface Props {
  /** The catalogue icon path; the downloaded file of its last segment is shown. */
  iconPath: string;
  width: number;
  height: number;
}

/** A service's downloaded icon, or a blank 40 × 40 space when it cannot be shown. */
export function ServiceIcon({ iconPath, width, height }: Props) {
  const url = useIconFile(iconPath);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (url === undefined || url === failedUrl)
    return <span data-testid="service-icon-blank" style={{ width: 40, height: 40, flex: 'none' }} />;
  return (
    <img
      data-testid="service-icon"
      src={url}
      alt=""
      width={width}
      height={height}
      style={{ display: 'block', width, height, objectFit: 'fill', flex: 'none' }}
      onError={() => setFailedUrl(url)}
    />
  );
}
