import { useEffect, useState } from 'react';
import { IconFiles } from './IconFiles';

/**
 * The address to show the downloaded icon of a catalogue icon path from, or
 * undefined while it is being looked up and when there is no such file (the
 * caller then draws its empty space).
 */
export function useIconFile(iconPath: string): string | undefined {
  const [found, setFound] = useState<{ path: string; url: string | undefined }>();
  useEffect(() => {
    let current = true;
    void IconFiles.fileUrlOf(iconPath).then((url) => {
      if (current) setFound({ path: iconPath, url });
    });
    return () => {
      current = false;
    };
  }, [iconPath]);
  return found?.path === iconPath ? found.url : undefined;
}
