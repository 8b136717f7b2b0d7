import { AssetImage } from './AssetImage';
import './KitTheme';

/**
 * The field colours: the add and logout green, the close and cancel red, the
 * dark grey, the app blue, the second (navy) colour, the pale grey with app-blue
 * text (share), the receipt's exit red, white framed in app blue with app-blue text (a record's back
 * and share); and the plain red and blue of the confirmation dialogs.
 */
export type ButtonField =
  'green' | 'red' | 'dark' | 'blue' | 'navy' | 'pale' | 'exit' | 'plainRed' | 'plainBlue' | 'outline';

const fieldClass: Record<ButtonField, string> = {
  green: 'green',
  red: 'red',
  dark: 'dark',
  blue: 'blue',
  navy: 'navy',
  pale: 'pale',
  exit: 'exit',
  plainRed: 'plain-red',
  plainBlue: 'plain-blue',
  outline: 'outline',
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
  /** 45 high, corner radius 10 (the receipt's buttons). */
  tall?: boolean;
  /** Drawn faded and not pressable (a locked pay route). */
  disabled?: boolean;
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
  tall = false,
  plus = false,
  disabled = false,
  width,
}: Props) {
  return (
    <button
      type="button"
      className={`kit-plain-button kit-feedback kit-field-button kit-field-button--${fieldClass[field]}${
        wide ? ' kit-field-button--wide' : ''
      }${compact ? ' kit-field-button--compact' : ''}${tall ? ' kit-field-button--tall' : ''}`}
      data-testid={testId}
      disabled={disabled}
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
