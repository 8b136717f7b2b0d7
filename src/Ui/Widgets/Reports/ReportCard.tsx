import type { ReactNode } from 'react';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';

/** A white rounded card of a report list; `framed` adds the 2-unit border in the app colour. */
export function ReportCard({
  children,
  framed = false,
  testId,
}: {
  children: ReactNode;
  framed?: boolean;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: '10px 15px 5px',
        padding: 10,
        borderRadius: framed ? 15 : 10,
        border: framed ? `2px solid ${GeneralColor.appColor.css}` : undefined,
        background: GeneralColor.white.css,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      {children}
    </div>
  );
}
