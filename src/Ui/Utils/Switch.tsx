import './KitTheme';

interface Props {
  on: boolean;
  onChange: (next: boolean) => void;
  testId?: string;
  id?: string;
  /** The switch's name for assistive technology when no label wraps it. */
  label?: string;
}

/** An on/off switch: green with its thumb at the end when on, grey with its thumb at the start when off. */
export function Switch({ on, onChange, testId, id, label }: Props) {
  return (
    <input
      id={id}
      type="checkbox"
      role="switch"
      className="kit-switch"
      aria-checked={on}
      aria-label={label}
      data-testid={testId}
      checked={on}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}
