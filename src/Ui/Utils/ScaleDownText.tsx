import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

interface Props {
  text: string;
  /** Style of the text itself (colour, size, weight). */
  style?: CSSProperties;
  /** Where the text sits when it is narrower than the space. */
  justify?: 'center' | 'flex-start' | 'flex-end';
  testId?: string;
}

/**
 * One line of text that is drawn at its size when it fits and scaled down
 * as a whole when it is wider than the space it is given (never scaled up).
 */
export function ScaleDownText({ text, style, justify = 'center', testId }: Props) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      const room = box.clientWidth;
      // offsetWidth ignores the transform, so this is the unscaled width.
      const needed = content.offsetWidth;
      setScale(room > 0 && needed > room ? room / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <span
      ref={outer}
      style={{
        display: 'flex',
        justifyContent: justify,
        alignItems: 'center',
        overflow: 'hidden',
        minWidth: 0,
        width: '100%',
      }}
    >
      <span
        ref={inner}
        data-testid={testId}
        style={{
          whiteSpace: 'nowrap',
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: justify === 'center' ? 'center' : justify === 'flex-start' ? 'left' : 'right',
          ...style,
        }}
      >
        {text}
      </span>
    </span>
  );
}
