import './KitTheme';

interface Props {
  /** The group the radio belongs to. */
  name: string;
  label: string;
  chosen: boolean;
  onChoose: () => void;
  testId?: string;
}

/** A radio button of a choice: a 22-unit ring in the app colour, a dot when chosen, its label beside it. */
export function Radio({ name, label, chosen, onChoose, testId }: Props) {
  return (
    <label className="kit-radio-row">
      <input
        type="radio"
        className="kit-radio"
        name={name}
        data-testid={testId}
        checked={chosen}
        onChange={onChoose}
      />
      <span>{label}</span>
    </label>
  );
}
