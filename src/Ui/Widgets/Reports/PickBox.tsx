/*
 * Draws a framed native select whose choice is held by the parent: `chosen` goes in, the picked
 * value comes out through `onChoose`, and the box keeps the new choice only when the parent passes
 * it back.
 */
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';

interface Props {
  testId: string;
  /**
   * Each value must be unique in the list, because it serves both as the React key and as what
   * `onChoose` reports; labels may repeat.
   */
  options: readonly { label: string; value: string }[];
  /** The value of the chosen option. */
  chosen: string;
  onChoose: (value: string) => void;
}

/** A 50-unit-high framed drop-down of a report filter. */
export function PickBox({ testId, options, chosen, onChoose }: Props) {
  return (
    <div
      style={{
        height: 50,
        border: `1px solid ${GeneralColor.appColor.css}`,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        background: GeneralColor.white.css,
        margin: '5px 0',
      }}
    >
      <select
        data-testid={testId}
        value={chosen}
        onChange={(event) => onChoose(event.target.value)}
        style={{
          flex: 1,
          height: '100%',
          border: 0,
          background: 'transparent',
          fontWeight: 700,
          fontSize: 16,
          textAlign: 'center',
          padding: '0 10px',
        }}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </div>
  );
}
