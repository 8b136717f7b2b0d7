import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { rowsOfTwo } from '../../Screens/Home/rowsOfTwo';

interface Props<T> {
  testId: string;
  items: readonly T[];
  keyOf: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
  /** The scrolling area the grid lies in (long lists draw only the lines in view); null until laid out. */
  scrollElement: HTMLElement | null;
}

/** Up to this many lines are drawn whole; longer grids draw the lines in view only. */
const PLAIN_LINES = 60;
const GAP = 10;
const ESTIMATED_LINE = 110;

function Line<T>({
  pair,
  renderItem,
}: {
  pair: readonly [T, T | undefined];
  renderItem: (item: T) => ReactNode;
}) {
  const [first, second] = pair;
  return (
    <div data-testid="grid-line" className="kit-category-row">
      <div data-testid="grid-cell" className="kit-cell kit-cell--flex">
        {renderItem(first)}
      </div>
      <div
        data-testid={second === undefined ? 'grid-cell-empty' : 'grid-cell'}
        className="kit-cell kit-cell--flex"
      >
        {second !== undefined && renderItem(second)}
      </div>
    </div>
  );
}

function VirtualLines<T>({
  testId,
  lines,
  keyOf,
  renderItem,
  scrollElement,
}: Omit<Props<T>, 'items'> & { lines: (readonly [T, T | undefined])[] }) {
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_LINE,
    gap: GAP,
    overscan: 4,
    // Lines to draw before the area is first measured (a phone screen's worth).
    initialRect: { width: 400, height: 800 },
  });
  return (
    <div
      data-testid={testId}
      data-lines={lines.length}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), padding: '0 5px' }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const pair = lines[row.index]!;
        return (
          <div
            key={keyOf(pair[0])}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 5,
              right: 5,
              transform: `translateY(${row.start}px)`,
            }}
          >
            <Line pair={pair} renderItem={renderItem} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The two-column grid of the catalogue screens: ceil(n / 2) lines, line i
 * holding rows 2i and 2i + 1 in two cells of equal width (an empty second
 * cell when the list runs out), both as tall as the taller one, 10 apart,
 * nothing above the first line.
 */
export function TwoColumnGrid<T>({ testId, items, keyOf, renderItem, scrollElement }: Props<T>) {
  const lines = rowsOfTwo(items);
  if (lines.length > PLAIN_LINES) {
    return (
      <VirtualLines
        testId={testId}
        lines={lines}
        keyOf={keyOf}
        renderItem={renderItem}
        scrollElement={scrollElement}
      />
    );
  }
  return (
    <div data-testid={testId} data-lines={lines.length} className="kit-category-grid">
      {lines.map((pair) => (
        <Line key={keyOf(pair[0])} pair={pair} renderItem={renderItem} />
      ))}
    </div>
  );
}
