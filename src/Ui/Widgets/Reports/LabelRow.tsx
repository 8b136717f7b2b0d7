import '../../Utils/KitTheme';

interface Props {
  label: string;
  value: string;
  testId?: string;
  /** The value's own id (`<testId>-value` when not given). */
  valueTestId?: string;
  /** 6 above and below instead of 2 (the detail screens of a deposit or a ticket). */
  spaced?: boolean;
}

/** A row of a report card: the label (black bold 14), ":" and the value (grey 14), centred halves. */
export function LabelRow({ label, value, testId = 'label-row', valueTestId, spaced = false }: Props) {
  return (
    <div data-testid={testId} className={spaced ? 'kit-label-line kit-label-line--spaced' : 'kit-label-line'}>
      <span data-testid={`${testId}-label`} className="kit-label-line__label">
        {label}
      </span>
      <span>:</span>
      <span data-testid={valueTestId ?? `${testId}-value`} className="kit-label-line__value">
        {value}
      </span>
    </div>
  );
}
