import { useEffect } from 'react';
import { useBuildContext } from '../Utils/Navigation/useBuildContext';
import { StartValues } from './StartValues';

/** For `Login`, `MainHome` and `DownloadPhotos`: take the restart anchor and count as shown. */
export function useMarkShown(): void {
  const context = useBuildContext();
  useEffect(() => {
    StartValues.markShown(context);
  }, [context]);
}
