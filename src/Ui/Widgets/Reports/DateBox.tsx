import '../../Utils/KitTheme';

interface Props {
  /** Shown above the box; a filter whose labels stand in a line of their own leaves it out. */
  label?: string;
  value: string;
  onPick: () => void;
  testId?: string;
  /** The date text's own id (`<testId>-text` when not given). */
  textTestId?: string;
  /** The icon's own id (`<testId>-icon` when not given). */
  iconTestId?: string;
}

/**
 * A filter's date: its label, then a framed box with the date text and the
 * 20 × 20 calendar icon, which sits in a tap target of the box's height and
 * opens the picker; the rest of the box does not react.
 */
export function DateBox({ label, value, onPick, testId, textTestId, iconTestId }: Props) {
  return (
    <div data-testid={testId} className="kit-date">
      {label === undefined ? null : <div className="kit-date__label">{label}</div>}
      <div className="kit-date__box">
        <span data-testid={textTestId ?? `${testId}-text`} className="kit-date__text">
          {value}
        </span>
        <button
          type="button"
          data-testid={iconTestId ?? `${testId}-icon`}
          className="kit-plain-button kit-feedback kit-date__icon"
          aria-label={label ?? 'calendar'}
          onClick={onPick}
        >
          <img src="assets/images/calendar.png" alt="" width={20} height={20} />
        </button>
      </div>
    </div>
  );
}
