import type { ReactNode } from 'react';
import './KitTheme';

interface Props {
  children: ReactNode;
  testId?: string;
  /**
   * `framed`: the filter card, a 1-unit line in the app colour and corner radius 15;
   * `strong`: a 2-unit line (a result card of a report list);
   * `plain`: no line, corner radius 10;
   * `panel`: the filter panel under a list's filter bar (1-unit line, radius 10, no shadow).
   */
  look?: 'framed' | 'strong' | 'plain' | 'panel';
}

/** The white rounded card of a report filter or of a report list's entry. */
export function FilterCard({ children, testId, look = 'framed' }: Props) {
  const className = look === 'framed' ? 'kit-filter-card' : `kit-filter-card kit-filter-card--${look}`;
  return (
    <div data-testid={testId} className={className}>
      {children}
    </div>
  );
}
