import type { ReactNode } from 'react';
import './KitTheme';

interface Props {
  cells: readonly ReactNode[];
  /** The cells' shares of the row's width, from the start edge of the reading direction. */
  widths: readonly number[];
  /** A tap anywhere on the row. */
  onTap?: () => void;
  testId?: string;
}

/** A row of a result table: centred cells of size 15 in the given shares, parted by thin vertical rules. */
export function ResultRow({ cells, widths, onTap, testId }: Props) {
  const content = cells.map((cell, index) => (
    // The cells are positional: a row never reorders them.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <div key={index} className="kit-result-row__cell" style={{ flexGrow: widths[index] ?? 1 }}>
      {cell}
    </div>
  ));
  if (onTap === undefined) {
    return (
      <div data-testid={testId} className="kit-result-row">
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-testid={testId} className="kit-plain-button kit-result-row" onClick={onTap}>
      {content}
    </button>
  );
}
