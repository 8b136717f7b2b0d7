import './KitTheme';

interface Props {
  value: string;
  onChange: (text: string) => void;
  testId?: string;
  placeholder?: string;
  /** More than one: a message box of that many lines. */
  lines?: number;
  /** The numeric keyboard. */
  numeric?: boolean;
  /** The text centred and bold. */
  centred?: boolean;
  /** For assistive technology when no label names the box. */
  label?: string;
  /** `framed`: in the app-colour frame; `underline`: no frame, a thin grey line below, text at the right. */
  look?: 'framed' | 'underline';
}

/** A framed text box of a form: the text field without a frame of its own, in a 50-high box framed in the app colour. */
export function TextBox({
  value,
  onChange,
  testId,
  placeholder,
  lines = 1,
  numeric = false,
  centred = false,
  label,
  look = 'framed',
}: Props) {
  const inputClass = centred ? 'kit-text-box__input kit-text-box__input--centred' : 'kit-text-box__input';
  if (lines > 1) {
    return (
      <div className="kit-text-box kit-text-box--tall">
        <textarea
          data-testid={testId}
          className={inputClass}
          aria-label={label}
          rows={lines}
          placeholder={placeholder}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
    );
  }
  return (
    <div className={look === 'framed' ? 'kit-text-box' : 'kit-text-box kit-text-box--underline'}>
      <input
        data-testid={testId}
        className={inputClass}
        aria-label={label}
        inputMode={numeric ? 'numeric' : undefined}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
