import { useLayoutEffect, useRef, useState } from 'react';

/** A dashed line across the full width: width / 5 dashes (rounded down), 2 by 1, spread edge to edge. */
export function DottedDivider() {
  const ref = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setCount(Math.floor(element.clientWidth / 5));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      data-testid="dotted-divider"
      style={{ display: 'flex', justifyContent: 'space-between', height: 1, width: '100%' }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are all alike
        <span key={i} style={{ width: 2, height: 1, background: 'rgba(0,0,0,0.87)', flex: 'none' }} />
      ))}
    </div>
  );
}
