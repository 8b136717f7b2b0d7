import { GeneralColor } from '../../Utils/Colors/GeneralColor';
import './UiKit.css';
import { KitColors } from './KitColors';

const outerColor = KitColors.frameGrey;
const middleColor = GeneralColor.white.css;
const innerColor = GeneralColor.appColor.css;

interface Props {
  label: string;
  onTap: () => void;
}

/**
 * The app's button: three stacked faces with curved corners, each 5 lower
 * at the top than the one behind it, the label on the front face.
 */
export function RoundedButton({ label, onTap }: Props) {
  return (
    <button
      type="button"
      className="kit-plain-button"
      onClick={onTap}
      style={{ display: 'block', width: 'calc(100% - 10px)', margin: '0 5px 5px' }}
    >
      <div style={{ background: outerColor, borderRadius: 20, display: 'flow-root' }}>
        <div style={{ marginTop: 5, background: middleColor, borderRadius: 15, display: 'flow-root' }}>
          <div
            className="kit-feedback"
            style={{ marginTop: 5, background: innerColor, borderRadius: 15, display: 'flow-root' }}
          >
            <div
              style={{
                margin: '5px 5px 10px',
                color: GeneralColor.white.css,
                fontWeight: 700,
                fontSize: 15,
                lineHeight: 1.5,
                textAlign: 'center',
              }}
            >
              {label}
            </div>
          </div>
        </div>
      </div>
    </button>
  );
}
