import type { ReactNode } from 'react';

/**
 * Lays its content out with the page (so it can be captured, fonts and all)
 * and keeps it out of sight under a panel in the page's background colour.
 */
export function CoveredLayout({
  children,
  background = '#ffffff',
}: {
  children: ReactNode;
  background?: string;
}) {
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      {children}
      <div
        aria-hidden="true"
        data-testid="share-cover"
        style={{ position: 'absolute', inset: 0, background }}
      />
    </div>
  );
}
