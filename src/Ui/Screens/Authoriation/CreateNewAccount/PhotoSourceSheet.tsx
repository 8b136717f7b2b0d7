/*
 * Offers two entries that end the sheet's route with an `ImageSource` as its result. Whoever
 * pushed the route receives that value and does the picking; the sheet itself never touches the
 * camera or gallery.
 */
import type { ImageSource } from '../../../../platform/ImagePicker';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { AssetImage } from '../../../Utils/AssetImage';
import { AuthTexts } from '../AuthTexts';

/** The photo source sheet: camera or gallery. Either entry closes the sheet with its source. */
export function PhotoSourceSheet() {
  const context = useBuildContext();
  // Removes this sheet's own route, not simply the top one, and hands over the source as the
  // result. Without a route the tap does nothing.
  const close = (source: ImageSource) => {
    const route = context.route;
    if (route) context.navigator?.removeRoute(route, source);
  };
  // A plain function returning markup, not a component, so it must not call hooks.
  const entry = (testId: string, source: ImageSource, icon: string, label: string) => (
    <button
      type="button"
      className="kit-plain-button"
      data-testid={testId}
      onClick={() => close(source)}
      style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 15, padding: '0 20px' }}
    >
      <AssetImage src={icon} width={50} />
      <span style={{ color: GeneralColor.white.css, fontSize: 18, fontWeight: 700 }}>{label}</span>
    </button>
  );
  // Pinned to the bottom edge; the two `flex: 1` entries share the height left by the divider, and
  // the bottom padding keeps them clear of the device's safe area.
  return (
    <div
      data-testid="photo-source-sheet"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: 190,
        background: GeneralColor.appColor.css,
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {entry('photo-source-camera', 'camera', 'assets/images/photo.png', AuthTexts.takePhoto)}
      <div style={{ height: 1, background: GeneralColor.white.css, margin: '0 20px' }} />
      {entry('photo-source-gallery', 'gallery', 'assets/images/upload.png', AuthTexts.uploadPhoto)}
    </div>
  );
}
