import { AssetImage } from './AssetImage';
import './KitTheme';

/**
 * The field colours: the add and logout green, the close and cancel red, the
 * dark grey, the app blue; and the plain red and blue of the confirmation dialogs.
 */
export type ButtonField = 'green' | 'red' | 'dark' | 'blue' | 'plainRed' | 'plainBlue';

const fieldClass: Record<ButtonField, string> = {
  green: 'green',
  red: 'red',
  dark: 'dark',
  blue: 'blue',
  plainRed: 'plain-red',
  plainBlue: 'plain-blue',
};

interface Props {
  label: string;
  onTap: () => void;
  field: ButtonField;
  testId?: string;
  /** An app asset before the label; one that cannot be loaded leaves its space empty. */
  icon?: string;
  iconSize?: number;
  /** Across the screen, 10 in from both sides. */
  wide?: boolean;
  /** 35 high, corner radius 8 (the add and search buttons of the lists). */
  compact?: boolean;
  /** A white plus before the label (the add buttons). */
  plus?: boolean;
  /** A width of its own (a size the screen gives). */
  width?: number | string;
}

/** A flat rounded button: an optional icon and a bold white label on a coloured field. */
export function FieldButton({
  label,
  onTap,
  field,
  testId,
  icon,
  iconSize = 20,
  wide = false,
  compact = false,
  plus = false,
  width,
}: Props) {
  return (
    <button
      type="button"
      className={`kit-plain-button kit-feedback kit-field-button kit-field-button--${fieldClass[field]}${
        wide ? ' kit-field-button--wide' : ''
      }${compact ? ' kit-field-button--compact' : ''}`}
      data-testid={testId}
      style={width === undefined ? undefined : { width }}
      onClick={onTap}
    >
      {plus ? (
        <span aria-hidden="true" className="kit-field-button__plus">
          +
        </span>
      ) : null}
      {icon === undefined ? null : <AssetImage src={icon} width={iconSize} />}
      <span>{label}</span>
    </button>
  );
}
