type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

/** The keyboard a text field asks the system for. */
export interface TextInputType {
  readonly name: string;
  /** The HTML `inputmode` that brings up that keyboard. */
  readonly inputMode: InputMode;
}

function type(name: string, inputMode: InputMode): TextInputType {
  return Object.freeze({ name, inputMode });
}

export const TextInputType = {
  text: type('text', 'text'),
  multiline: type('multiline', 'text'),
  /** Digits only. */
  number: type('number', 'numeric'),
  /** Digits and a decimal point. */
  decimal: type('decimal', 'decimal'),
  phone: type('phone', 'tel'),
  datetime: type('datetime', 'text'),
  emailAddress: type('emailAddress', 'email'),
  url: type('url', 'url'),
  visiblePassword: type('visiblePassword', 'text'),
  name: type('name', 'text'),
} as const;
