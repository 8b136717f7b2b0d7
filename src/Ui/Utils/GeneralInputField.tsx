import { ControllerInput } from './ControllerInput';
import { InputRow } from './InputRow';
import type { TextEditingController } from './TextEditingController';
import type { TextInputType } from './TextInputType';

interface Props {
  label: string;
  /** Owned by the calling screen, which ends it. */
  controller: TextEditingController;
  keyboardType: TextInputType;
  readOnly?: boolean;
  /** The password rows: the typed text is shown as one "•" per character. */
  hideText?: boolean;
  /** Shown in red below the row when present and not empty. */
  errorText?: string;
}

/** A labelled input row with an optional error line below it. */
export function GeneralInputField({
  label,
  controller,
  keyboardType,
  readOnly = false,
  hideText = false,
  errorText,
}: Props) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <InputRow label={label}>
        <ControllerInput
          controller={controller}
          keyboardType={keyboardType}
          label={label}
          readOnly={readOnly}
          hideText={hideText}
        />
      </InputRow>
      {errorText !== undefined && errorText !== '' ? (
        <div
          data-testid="input-error"
          style={{ color: 'red', fontSize: 12, marginInlineStart: 8, marginTop: 5, alignSelf: 'flex-start' }}
        >
          {errorText}
        </div>
      ) : null}
    </div>
  );
}
