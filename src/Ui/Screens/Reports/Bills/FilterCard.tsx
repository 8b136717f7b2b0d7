import type { ReactNode } from 'react';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';

/** The rounded card of a report filter, framed in the app colour. */
export function FilterCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: 10,
        padding: 12,
        borderRadius: 15,
        border: `1px solid ${GeneralColor.appColor.css}`,
        background: GeneralColor.white.css,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      {children}
    </div>
  );
}
