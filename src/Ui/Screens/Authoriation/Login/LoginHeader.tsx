/*
 * Draws a fixed 55-high band over 85% of the width, with the app colour behind its background
 * image.
 */
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';

/** The top band with the white logo. */
export function LoginHeader() {
  // The brightness and invert filter turns the logo's visible pixels white, whatever their own
  // colours.
  return (
    <div
      style={{
        flex: 'none',
        width: '85%',
        height: 55,
        display: 'flex',
        alignItems: 'center',
        backgroundImage: 'url("assets/images/استايل علوي.png")',
        backgroundSize: '100% 100%',
        backgroundColor: GeneralColor.appColor.css,
      }}
    >
      <img
        src="assets/images/Logo.png"
        alt=""
        width={110}
        height={40}
        style={{ marginInlineStart: 10, filter: 'brightness(0) invert(1)', objectFit: 'fill' }}
      />
    </div>
  );
}
