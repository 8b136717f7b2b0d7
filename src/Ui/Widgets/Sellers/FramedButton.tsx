/*
 * Builds a button from three nested faces: a coloured outer one, a white one and a coloured inner
 * one that carries the label and icon. The two colours trade places for the swapped look, while
 * the layout stays the same.
 */
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { HexColor } from '../../../Utils/Colors/HexColor';
import '../../Utils/UiKit.css';
import { KitColors } from '../../Utils/KitColors';

const dark = KitColors.frameGrey;
const blue = new HexColor('#216083').css;

interface Props {
  testId: string;
  label: string;
  icon: string;
  onTap: () => void;
  /** The cancel look: the outer and inner faces swapped. */
  swapped?: boolean;
}

/** The kit's three-face button with an icon after its label. */
export function FramedButton({ testId, label, icon, onTap, swapped = false }: Props) {
  // Normally grey outside and blue inside; `swapped` exchanges both together, so the two faces
  // never share a colour choice.
  const outer = swapped ? blue : dark;
  const inner = swapped ? dark : blue;
  // `flex: 1` with `minWidth: 0` lets buttons in one row share it evenly: two in a 310 wide row
  // get 145 each after their side margins. The `flow-root` boxes keep the inner 5 unit top margins
  // from collapsing outwards, which would hide the coloured strips above each face.
  return (
    <button
      type="button"
      className="kit-plain-button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'block', flex: 1, minWidth: 0, margin: '0 5px 5px' }}
    >
      <div style={{ background: outer, borderRadius: 20, display: 'flow-root' }}>
        <div
          style={{ marginTop: 5, background: GeneralColor.white.css, borderRadius: 15, display: 'flow-root' }}
        >
          <div className="kit-feedback" style={{ marginTop: 5, background: inner, borderRadius: 15 }}>
            <div
              style={{
                padding: '5px 5px 10px',
                color: GeneralColor.white.css,
                fontWeight: 700,
                fontSize: 15,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
              }}
            >
              <span>{label}</span>
              <img
                src={icon}
                alt=""
                width={20}
                height={20}
                onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
              />
            </div>
          </div>
        </div>
      </div>
    </button>
  );
}
