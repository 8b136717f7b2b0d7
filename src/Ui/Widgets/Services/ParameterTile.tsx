import { useState, useSyncExternalStore } from 'react';
import { lastPhoneNumber } from '../../../Cubit/Services/LastPhoneNumber';
import type { Parameter } from '../../../Datebase/Entity/Parameter';
import { ContactPicker } from '../../../platform/ContactPicker';
import { Log } from '../../../platform/Log';
import { ContactNumber } from '../../../Utils/Enquiry/ContactNumber';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Prefs } from '../../../Utils/Preferences/Prefs';
import { InputRow } from '../../Utils/InputRow';
import type { TextEditingController } from '../../Utils/TextEditingController';
import { TextInputType } from '../../Utils/TextInputType';

interface Props {
  parameter: Parameter;
  /** The row's controller, owned by the enquiry screen for its whole life. */
  controller: TextEditingController;
  index: number;
}

type Variant = 'typeAhead' | 'numeric' | 'text';

const mobileName = 'رقم الموبايل';

/** The remembered numbers, each once, in stored order, and whether number keeping is on. */
function getSuggestions(): { numbers: string[]; keepNumbers: boolean } {
  return { numbers: [...new Set(Prefs.suggestions.get([]))], keepNumbers: Prefs.keepNumbers.get(false) };
}

/** Which field a row shows: the first that applies. */
export function parameterVariant(parameter: Parameter, keepNumbers: boolean): Variant {
  if (parameter.controleType === 3 || (parameter.nameAr === mobileName && keepNumbers)) return 'typeAhead';
  if (parameter.controleType === 0) return 'numeric';
  return 'text';
}

/** The remembered numbers that contain the typed text (compared in lower case), in list order. */
export function matchingNumbers(numbers: readonly string[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  return numbers.filter((number) => number.toLowerCase().includes(wanted));
}

/**
 * The most characters the field takes: the maximum length, or the minimum
 * when the maximum lies below it (such a row is accepted at exactly the
 * minimum, which a field cut at the maximum could never reach).
 */
function fieldLimit(parameter: Parameter): number {
  return Math.max(parameter.maxLength, parameter.minLength);
}

function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * One input row of the enquiry form: the parameter's name and a field with
 * the keyboard and filter of its control type. Phone-number rows offer the
 * remembered numbers as the agent types; control type 3 also has the
 * contact picker.
 */
export function ParameterTile({ parameter, controller, index }: Props) {
  // Loaded once when the row starts; later changes reach it when it is made again.
  const [{ numbers, keepNumbers }] = useState(getSuggestions);
  const [focused, setFocused] = useState(false);
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const keyboard =
    parameter.controleType === 0 || parameter.controleType === 3 ? TextInputType.number : TextInputType.text;
  const variant = parameterVariant(parameter, keepNumbers);
  const limit = fieldLimit(parameter);

  const typed = (raw: string) => {
    const next = (variant === 'text' ? raw : digitsOnly(raw)).slice(0, limit);
    controller.text = next;
    if (variant === 'typeAhead') lastPhoneNumber.set(next);
  };

  const choose = (number: string) => {
    controller.text = number;
    lastPhoneNumber.set(number);
    setFocused(false);
  };

  const pickContact = async () => {
    const phones = await ContactPicker.pickPhoneNumbers();
    const first = phones?.[0];
    if (first === undefined || first === '') return;
    const clean = ContactNumber.clean(first);
    controller.text = clean;
    lastPhoneNumber.set(clean);
  };

  const suggestions = variant === 'typeAhead' && focused ? matchingNumbers(numbers, text) : [];

  return (
    <div data-testid={`parameter-tile-${index}`} data-variant={variant} className="kit-parameter">
      {parameter.controleType === 3 && ContactPicker.isAvailable() ? (
        <div className="kit-parameter__contact">
          <button
            type="button"
            className="kit-plain-button"
            data-testid={`parameter-contact-${index}`}
            aria-label="contact"
            onClick={() => {
              pickContact().catch((error: unknown) =>
                Log.w('ParameterTile', `contact pick failed: ${FailureNote.detail(error)}`),
              );
            }}
          >
            <img src="assets/images/contact.png" alt="" width={30} height={30} className="kit-block" />
          </button>
        </div>
      ) : null}
      <InputRow label={parameter.nameAr} variant="parameter">
        <input
          type="text"
          data-testid={`parameter-input-${index}`}
          aria-label={parameter.nameAr}
          inputMode={keyboard.inputMode}
          data-keyboard={keyboard.name}
          value={text}
          maxLength={limit}
          autoComplete="off"
          onChange={(event) => typed(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          className="kit-parameter__input"
        />
        {suggestions.length > 0 ? (
          <ul data-testid={`parameter-suggestions-${index}`} className="kit-suggestions">
            {suggestions.map((number, at) => (
              <li key={number}>
                <button
                  type="button"
                  data-testid={`parameter-suggestion-${index}-${at}`}
                  // Chosen before the field loses its focus and the list goes.
                  onMouseDown={(event) => {
                    event.preventDefault();
                    choose(number);
                  }}
                  className="kit-plain-button kit-suggestions__item"
                >
                  <span dir="ltr" className="kit-nowrap">
                    {number}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </InputRow>
    </div>
  );
}
