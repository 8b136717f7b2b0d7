import { useState } from 'react';
import { Translations } from '../../Utils/Language/translation';
import { ControllerInput } from './ControllerInput';
import { InputRow } from './InputRow';
import type { TextEditingController } from './TextEditingController';
import { TextInputType } from './TextInputType';
import './UiKit.css';

interface Props {
  controller: TextEditingController;
}

const HIDE = 'assets/images/hide.png';
const VIEW = 'assets/images/view.png';

/**
 * The password row: hidden text at first; the eye at the end of the input
 * area switches between hidden and shown on each tap, for as long as the
 * field exists.
 */
export function RoundedPasswordField({ controller }: Props) {
  const [hidden, setHidden] = useState(true);
  const label = Translations.of().text('password');
  return (
    <InputRow label={label}>
      <ControllerInput
        controller={controller}
        keyboardType={TextInputType.text}
        label={label}
        hideText={hidden}
      />
      <button
        type="button"
        className="kit-plain-button"
        data-testid="password-eye"
        aria-pressed={!hidden}
        aria-label={label}
        onClick={() => setHidden((h) => !h)}
        style={{ flex: 'none', margin: '0 5px', display: 'flex' }}
      >
        <img src={hidden ? HIDE : VIEW} alt="" width={25} height={25} style={{ display: 'block' }} />
      </button>
    </InputRow>
  );
}
