import { GeneralColor } from '../../../Utils/Colors/GeneralColor';

interface Props {
  label: string;
  value: string;
  onPick: () => void;
  testId: string;
}

/** A filter's date: its label, then a framed box with the date text and the calendar icon that opens the picker. */
export function DateBox({ label, value, onPick, testId }: Props) {
  return (
    <div data-testid={testId} style={{ margin: '5px 0' }}>
      <div style={{ fontWeight: 700, fontSize: 15, color: GeneralColor.black.css, margin: '4px 2px' }}>
        {label}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 45,
          border: `1px solid ${GeneralColor.appColor.css}`,
          borderRadius: 10,
          padding: '0 10px',
          background: GeneralColor.white.css,
        }}
      >
        <span
          data-testid={`${testId}-text`}
          style={{ flex: 1, fontWeight: 700, fontSize: 16, textAlign: 'center' }}
        >
          {value}
        </span>
        <button
          type="button"
          data-testid={`${testId}-icon`}
          className="kit-plain-button"
          onClick={onPick}
          style={{ border: 0, background: 'transparent', padding: 4, cursor: 'pointer' }}
        >
          <img src="assets/images/calendar.png" alt="" width={20} height={20} style={{ display: 'block' }} />
        </button>
      </div>
    </div>
  );
}
