/*
 * Renders three input fields and checks how they follow the TextEditingController given to them.
 * The controller holds the text and the field shows it, so the tests change one side and read the
 * other. Keyboard type, read-only state and hiding are checked on the DOM element itself, which is
 * mostly found through its label, and that proves the label is tied to the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { GeneralInputField } from '../../../src/Ui/Utils/GeneralInputField';
import { RoundedInputField } from '../../../src/Ui/Utils/RoundedInputField';
import { RoundedPasswordField } from '../../../src/Ui/Utils/RoundedPasswordField';
import { TextEditingController } from '../../../src/Ui/Utils/TextEditingController';
import { TextInputType } from '../../../src/Ui/Utils/TextInputType';
import { Translations } from '../../../src/Utils/Language/translation';

beforeAll(async () => {
  // The password field is given no label by its test; its text comes from the translations, so the
  // language must be loaded first.
  await Translations.start('ar');
});

describe('GeneralInputField', () => {
  // An empty error text has to count as no error. A check for undefined alone would draw an empty
  // red line in the second case.
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['a text', 'رقم غير صحيح', true],
  ])('error text %s: error line shown = %s', (_name, errorText, shown) => {
    render(
      <GeneralInputField
        label="رقم العميل"
        controller={new TextEditingController()}
        keyboardType={TextInputType.number}
        errorText={errorText}
      />,
    );
    const line = screen.queryByTestId('input-error');
    expect(line !== null).toBe(shown);
    // The condition narrows the type for the style checks. The line before it has already settled
    // whether the line should exist, so a missing one cannot slip through here.
    if (line) {
      expect(line.textContent).toBe(errorText);
      expect(line.style.color).toBe('red');
      expect(line.style.fontSize).toBe('12px');
    }
  });

  it('is bound to the screen’s controller both ways, with the keyboard, read-only and hidden flags', () => {
    const controller = new TextEditingController('12');
    const { rerender } = render(
      <GeneralInputField label="المبلغ" controller={controller} keyboardType={TextInputType.number} />,
    );
    const input = screen.getByLabelText('المبلغ') as HTMLInputElement;
    expect(input.value).toBe('12');
    // A number keyboard is asked for through inputMode while the type stays "text", so the
    // browser's own rules for number inputs do not apply.
    expect(input.inputMode).toBe('numeric');
    expect(input.type).toBe('text');
    expect(input.readOnly).toBe(false);
    fireEvent.change(input, { target: { value: '125' } });
    expect(controller.text).toBe('125');
    // The text is set from outside a React event, so act is needed for the field to render again
    // before its value is read.
    act(() => {
      controller.text = '7';
    });
    expect(input.value).toBe('7');

    // The same component in the same place keeps its DOM element, so the input found earlier is
    // still the right one. Both new flags act on it without touching the controller.
    rerender(
      <GeneralInputField
        label="المبلغ"
        controller={controller}
        keyboardType={TextInputType.number}
        readOnly
        hideText
      />,
    );
    expect(input.readOnly).toBe(true);
    expect(input.type).toBe('password');
  });
});

describe('RoundedInputField', () => {
  it('uses the plain text keyboard when none is given, and is never read-only', () => {
    render(<RoundedInputField label="الاسم" controller={new TextEditingController()} />);
    const input = screen.getByLabelText('الاسم') as HTMLInputElement;
    // The field passes no keyboard type, so both the data attribute and inputMode must show the
    // default, "text".
    expect(input.dataset.keyboard).toBe('text');
    expect(input.inputMode).toBe('text');
    expect(input.readOnly).toBe(false);
    expect(screen.queryByTestId('input-error')).toBeNull();
  });
});

describe('RoundedPasswordField', () => {
  it('starts hidden with the "hide" eye; each tap on the eye switches', () => {
    const controller = new TextEditingController('s3cret');
    render(<RoundedPasswordField controller={controller} />);
    // The selector limits the match to input elements; another element carrying the same label
    // text would otherwise make the lookup ambiguous and throw.
    const input = screen.getByLabelText('كلمة المرور', { selector: 'input' }) as HTMLInputElement;
    const eye = screen.getByTestId('password-eye');
    // A function, so the source is read anew after every tap.
    const picture = () => eye.querySelector('img')!.getAttribute('src');

    expect(screen.getByText('كلمة المرور')).toBeTruthy();
    expect(input.type).toBe('password');
    // The picture follows the present state: hide.png while the text is hidden and view.png while
    // it is readable. Two taps lead back to the start.
    expect(picture()).toBe('assets/images/hide.png');
    fireEvent.click(eye);
    expect(input.type).toBe('text');
    // Switching changes the type of the input alone; the text must survive it.
    expect(input.value).toBe('s3cret');
    expect(picture()).toBe('assets/images/view.png');
    fireEvent.click(eye);
    expect(input.type).toBe('password');
    expect(picture()).toBe('assets/images/hide.png');
  });
});
