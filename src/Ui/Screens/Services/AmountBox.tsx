import { useSyncExternalStore } from 'react';
import { ScaleDownText } from '../../Utils/ScaleDownText';
import type { TextEditingController } from '../../Utils/TextEditingController';

interface Props {
  testId: string;
  label: string;
  controller: TextEditingController;
  readOnly?: boolean;
  /** Lit ("#307ba8", white text) while it holds text, plain while empty (the public price). */
  highlight?: boolean;
  onEdited?: (text: string) => void;
}

const labelText = { color: 'var(--kit-white)', fontWeight: 700, fontSize: 14, textAlign: 'center' } as const;

/** A labelled box of the amount block: the white label over the light field, in a dark rounded box. */
export function AmountBox({ testId, label, controller, readOnly, highlight, onEdited }: Props) {
  const value = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const lit = highlight === true && value !== '';
  return (
    <div className="kit-amount-box">
      <ScaleDownText text={label} style={labelText} />
      <input
        type="text"
        inputMode="decimal"
        data-testid={testId}
        aria-label={label}
        value={value}
        readOnly={readOnly}
        autoComplete="off"
        className={lit ? 'kit-amount-box__field kit-amount-box__field--lit' : 'kit-amount-box__field'}
        onChange={(event) => {
          if (onEdited !== undefined) onEdited(event.target.value);
          else controller.text = event.target.value;
        }}
      />
    </div>
  );
}
