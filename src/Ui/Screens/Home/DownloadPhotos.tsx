import { useMarkShown } from '../../../App/useMarkShown';

/** The catalogue icon download. */
export function DownloadPhotos() {
  useMarkShown();
  return <div data-testid="screen-download-photos" className="screen" />;
}
