import type { ReactNode } from 'react';
import { GeneralColor } from '../../Utils/Colors/GeneralColor';
import { HexColor } from '../../Utils/Colors/HexColor';
import { KitColors } from './KitColors';
import { ScaleDownText } from './ScaleDownText';

const rowColor = KitColors.frameGrey;
const inputColor = new HexColor('#fefefe').css;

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
    <div
      data-testid="input-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: rowColor,
        borderRadius: 10,
      }}
    >
      <span style={{ width: 5, flex: 'none' }} />
      <div style={{ flex: 2, minWidth: 0 }}>
        <ScaleDownText
          text={label}
          style={{ color: GeneralColor.white.css, fontWeight: 700, fontSize: 16, lineHeight: 1.5 }}
        />
      </div>
      {/* The 5 margin lies inside the input area's share of the width, so the shares stay 2 to 4. */}
      <div style={{ flex: 4, minWidth: 0 }}>
        <div
          data-testid="input-area"
          style={{
            margin: 5,
            background: inputColor,
            borderRadius: 5,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
