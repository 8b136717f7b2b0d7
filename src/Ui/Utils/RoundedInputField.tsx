import { ControllerInput } from './ControllerInput';
import { InputRow } from './InputRow';
import type { TextEditingController } from './TextEditingController';
import { TextInputType } from './TextInputType';

interface Props {
  label: string;
  controller: TextEditingController;
  /** Plain text when left out. */
  keyboardType?: TextInputType;
}

/** The labelled input row alone: never read-only, no error line. */
export function RoundedInputField({ label, controller, keyboardType = TextInputType.text }: Props) {
  return (
    <InputRow label={label}>
      <ControllerInput controller={controller} keyboardType={keyboardType} label={label} />
    </InputRow>
  );
}
