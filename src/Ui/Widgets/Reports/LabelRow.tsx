import { GeneralColor } from '../../../Utils/Colors/GeneralColor';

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
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '2px 0' }}
    >
      <span
        data-testid={`${testId}-label`}
        style={{
          width: 'calc(50vw - 40px)',
          color: '#000',
          fontWeight: 700,
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        {label}
      </span>
      <span style={{ color: '#000', fontSize: 14 }}>:</span>
      <span
        data-testid={`${testId}-value`}
        style={{
          width: 'calc(50vw - 40px)',
          color: GeneralColor.greyText.css,
          fontSize: 14,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
}
