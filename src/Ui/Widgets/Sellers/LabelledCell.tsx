import type { ReactNode } from 'react';
import '../../Utils/KitTheme';

interface Props {
  label: string;
  children: ReactNode;
  testId?: string;
  /** The value cell white (black text), or light blue with white text (the confirmed transfer's figures). */
  tone?: 'plain' | 'blue';
  /** A third cell after the value. */
  trailing?: ReactNode;
}

/**
 * One label-and-value row of a form card: a dark label cell and a white value
 * cell, 2 to 3.
 */
export function LabelledCell({ label, children, testId, tone = 'plain', trailing }: Props) {
  return (
    <div className="kit-value-row">
      <div className="kit-value-row__label">{label}</div>
      <div
        data-testid={testId}
        className={
          tone === 'blue' ? 'kit-value-row__value kit-value-row__value--blue' : 'kit-value-row__value'
        }
      >
        {children}
      </div>
      {trailing}
    </div>
  );
}
