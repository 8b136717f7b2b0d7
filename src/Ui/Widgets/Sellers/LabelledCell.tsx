import type { CSSProperties, ReactNode } from 'react';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { KitColors } from '../../Utils/KitColors';

const dark = KitColors.frameGrey;

interface Props {
  label: string;
  children: ReactNode;
  testId?: string;
  /** The value cell's own colours (black on white when not given). */
  valueStyle?: CSSProperties;
  /** A third cell after the value. */
  trailing?: ReactNode;
}

/** One row of a form card: a dark label cell and a value cell. */
export function LabelledCell({ label, children, testId, valueStyle, trailing }: Props) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: 4, margin: '4px 0' }}>
      <div
        style={{
          flex: 2,
          minWidth: 0,
          background: dark,
          color: GeneralColor.white.css,
          fontWeight: 700,
          borderRadius: 8,
          padding: '8px 6px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {label}
      </div>
      <div
        data-testid={testId}
        style={{
          flex: 3,
          minWidth: 0,
          background: GeneralColor.white.css,
          color: GeneralColor.black.css,
          border: `1px solid ${GeneralColor.wGrey.css}`,
          borderRadius: 8,
          padding: '8px 6px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          overflowWrap: 'anywhere',
          ...valueStyle,
        }}
      >
        {children}
      </div>
      {trailing}
    </div>
  );
}
