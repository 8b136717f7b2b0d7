import type { ReactNode } from 'react';
import './KitTheme';
import { ScaleDownText } from './ScaleDownText';

interface Props {
  label: string;
  /** The content of the input area (the text field, and the eye of a password row). */
  children: ReactNode;
  /**
   * `form`: label and input area 2 to 4 after a gap of 5, label 16;
   * `parameter` (an enquiry's parameter rows): 1 to 3, label 15, the input
   * area holding what drops below it (the suggestions).
   */
  variant?: 'form' | 'parameter';
}

/**
 * The labelled row of the input fields: a dark box with the label area and
 * the light input area side by side, in the ratio 2 to 4.
 */
export function InputRow({ label, children, variant = 'form' }: Props) {
  return (
    <div data-testid="input-row" className={`kit-input-row kit-input-row--${variant}`}>
      {variant === 'form' ? <span className="kit-input-row__gap" /> : null}
      <div className="kit-input-row__label">
        <ScaleDownText text={label} style={variant === 'form' ? labelText : parameterLabelText} />
      </div>
      {/* The 5 margin lies inside the input area's share of the width, so the shares stay 2 to 4. */}
      <div className="kit-input-row__input">
        <div data-testid="input-area" className="kit-input-row__area">
          {children}
        </div>
      </div>
    </div>
  );
}

const labelText = { color: 'var(--kit-white)', fontWeight: 700, fontSize: 16, lineHeight: 1.5 } as const;
const parameterLabelText = { ...labelText, fontSize: 15 } as const;
