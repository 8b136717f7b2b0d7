import { useSyncExternalStore } from 'react';
import { GeneralColor } from '../../Utils/Colors/GeneralColor';
import type { TextEditingController } from './TextEditingController';
import type { TextInputType } from './TextInputType';

interface Props {
  controller: TextEditingController;
  keyboardType: TextInputType;
  /** Names the field for assistive technology (the row's label). */
  label: string;
  readOnly?: boolean;
  /** Shows one "•" per typed character. */
  hideText?: boolean;
}

/** A single-line text field bound to a controller: no border, no inner spacing, centred bold text. */
export function ControllerInput({
  controller,
  keyboardType,
  label,
  readOnly = false,
  hideText = false,
}: Props) {
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  return (
    <input
      type={hideText ? 'password' : 'text'}
      inputMode={keyboardType.inputMode}
      data-keyboard={keyboardType.name}
      aria-label={label}
      value={text}
      readOnly={readOnly}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      autoComplete={hideText ? 'current-password' : 'off'}
      style={{
        flex: 1,
        minWidth: 0,
        width: '100%',
        border: 'none',
        outline: 'none',
        padding: 0,
        margin: 0,
        background: 'transparent',
        color: GeneralColor.black.css,
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: 18,
        lineHeight: 1.6,
        textAlign: 'center',
      }}
    />
  );
}
