import '../../Utils/KitTheme';

/** A row of a report card: the label (black bold 14), ":" and the value (grey 14), centred halves. */
export function LabelRow({
  label,
  value,
  testId = 'label-row',
}: {
  label: string;
  value: string;
  testId?: string;
}) {
  return (
    <div data-testid={testId} className="kit-label-line">
      <span data-testid={`${testId}-label`} className="kit-label-line__label">
        {label}
      </span>
      <span>:</span>
      <span data-testid={`${testId}-value`} className="kit-label-line__value">
        {value}
      </span>
    </div>
  );
}
