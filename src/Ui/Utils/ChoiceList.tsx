import './KitTheme';

export interface Choice {
  label: string;
  value: string;
  disabled?: boolean;
}

interface Props {
  testId?: string;
  choices: readonly Choice[];
  /** The value of the chosen entry. */
  chosen: string;
  onChoose: (value: string) => void;
  /** Shown while no entry is chosen, and not choosable (a blank one when empty); gone once an entry is. */
  placeholder?: string;
  /** For assistive technology when no label names the list. */
  label?: string;
  /** `framed`: in its own framed box; `bare`: the list alone, inside a cell that frames it. */
  look?: 'framed' | 'bare';
}

/**
 * A choice list: the chosen entry centred in bold in a framed box 50 high
 * (app-colour line, corner radius 10) with an arrow at its end; a tap opens
 * the platform's list of the entries.
 */
export function ChoiceList({
  testId,
  choices,
  chosen,
  onChoose,
  placeholder,
  label,
  look = 'framed',
}: Props) {
  return (
    <div className={look === 'framed' ? 'kit-choice' : 'kit-choice kit-choice--bare'}>
      <select
        className="kit-choice__select"
        data-testid={testId}
        aria-label={label}
        value={chosen}
        onChange={(event) => onChoose(event.target.value)}
      >
        {placeholder === undefined || choices.some((choice) => choice.value === chosen) ? null : (
          <option value="" disabled hidden>
            {placeholder}
          </option>
        )}
        {choices.map((choice) => (
          <option key={choice.value} value={choice.value} disabled={choice.disabled}>
            {choice.label}
          </option>
        ))}
      </select>
    </div>
  );
}
