import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { GeneralColor } from '../../Utils/Colors/GeneralColor';
import { type ToastEntry, ToastQueue } from './ToastQueue';
import './UiKit.css';

/** How long one toast stays on the screen. */
export const TOAST_MS = 1000;

interface Props {
  durationMs?: number;
}

const place: CSSProperties = {
  position: 'fixed',
  insetInline: 0,
  bottom: 'calc(64px + env(safe-area-inset-bottom))',
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 1000,
};

/**
 * Shows the toasts of `UtilsFunctions.createToast` one after the other at
 * the bottom of the screen, each for about a second. It never takes a tap,
 * so the screen below stays usable. Mounted once, above the restart
 * boundary, so a toast shown just before a restart stays on screen.
 */
export function ToastHost({ durationMs = TOAST_MS }: Props) {
  const [current, setCurrent] = useState<ToastEntry | undefined>(undefined);
  const shown = useRef<ToastEntry | undefined>(undefined);

  useEffect(() => {
    const pump = () => {
      if (shown.current !== undefined) return;
      const next = ToastQueue.take();
      if (next === undefined) return;
      shown.current = next;
      setCurrent(next);
    };
    pump();
    return ToastQueue.subscribe(pump);
  }, []);

  useEffect(() => {
    if (current === undefined) return;
    const timer = setTimeout(() => {
      const next = ToastQueue.take();
      shown.current = next;
      setCurrent(next);
    }, durationMs);
    return () => clearTimeout(timer);
  }, [current, durationMs]);

  if (current === undefined) return null;
  return (
    <div style={place}>
      <div
        key={current.id}
        className="kit-toast"
        role="status"
        aria-live="polite"
        data-testid="toast"
        dir="auto"
        style={
          {
            '--kit-toast-ms': `${durationMs}ms`,
            maxWidth: '85%',
            padding: '8px 16px',
            borderRadius: 20,
            background: GeneralColor.black.css,
            color: GeneralColor.white.css,
            fontSize: 16,
            lineHeight: 1.4,
            textAlign: 'center',
            fontFamily: '"Cairo", sans-serif',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          } as CSSProperties
        }
      >
        {current.message}
      </div>
    </div>
  );
}
