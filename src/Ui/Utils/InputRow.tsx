import type { ReactNode } from 'react';
import './KitTheme';
import { ScaleDownText } from './ScaleDownText';

interface Props {
  label: string;
  /** The content of the input area (the text field, and the eye of a password row). */
  children: ReactNode;
}

/**
 * The labelled row of the input fields: a dark box with the label area and
 * the light input area side by side, in the ratio 2 to 4.
 */
export function InputRow({ label, children }: Props) {
  return (
    <div data-testid="input-row" className="kit-input-row">
      <span className="kit-input-row__gap" />
      <div className="kit-input-row__label">
        <ScaleDownText text={label} style={labelText} />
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
