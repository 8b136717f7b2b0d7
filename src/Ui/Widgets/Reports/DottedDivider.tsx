import { useLayoutEffect, useRef, useState } from 'react';

const dashColor = 'rgba(0,0,0,0.87)';

/**
 * A dashed line across the full width: width / 5 dashes (rounded down), each
 * 2 wide and 1 high, the first at one edge, the last at the other, equal gaps
 * between. Drawn as one element; a list of many dividers passes the width it
 * measured once, a lone divider measures itself.
 */
export function DottedDivider({ width }: { width?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (width !== undefined || element === null) return;
    const measure = () => setMeasured(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [width]);
  const total = width ?? measured;
  const count = Math.floor(total / 5);
  const period = count > 1 ? (total - 2) / (count - 1) : total;
  return (
    <div
      ref={ref}
      data-testid="dotted-divider"
      data-dashes={count}
      style={{
        height: 1,
        width: '100%',
        backgroundImage:
          count > 0
            ? `repeating-linear-gradient(to right, ${dashColor} 0 2px, transparent 2px ${period}px)`
            : undefined,
        backgroundSize: `${total}px 1px`,
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
