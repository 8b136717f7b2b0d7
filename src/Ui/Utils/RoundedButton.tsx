import { AssetImage } from './AssetImage';
import './KitTheme';

interface Props {
  label: string;
  onTap: () => void;
  testId?: string;
  /** An app asset drawn 20 × 20 after the label. */
  icon?: string;
  /** The cancel look: the outer and inner faces swapped (dark face, blue frame). */
  swapped?: boolean;
}

/**
 * The app's button: three stacked faces with curved corners, each 5 lower
 * at the top than the one behind it, the label on the front face.
 */
export function RoundedButton({ label, onTap, testId, icon, swapped = false }: Props) {
  return (
    <button
      type="button"
      className={`kit-plain-button kit-rounded-button${swapped ? ' kit-rounded-button--swapped' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      <div className="kit-rounded-button__outer">
        <div className="kit-rounded-button__middle">
          <div className="kit-rounded-button__inner kit-feedback">
            <div className="kit-rounded-button__label">
              <span>{label}</span>
              {icon === undefined ? null : <AssetImage src={icon} width={20} />}
            </div>
          </div>
        </div>
      </div>
    </button>
  );
}
