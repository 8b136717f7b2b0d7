import { useEffect } from 'react';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { KitColors } from '../../../Utils/KitColors';

const SNACK_MS = 4000;

/** A snack bar at the foot of the screen; it asks to be closed after four seconds. */
export function LoginSnackBar({ text, onClosed }: { text: string | undefined; onClosed: () => void }) {
  useEffect(() => {
    if (text === undefined) return;
    const timer = setTimeout(onClosed, SNACK_MS);
    return () => clearTimeout(timer);
  }, [text, onClosed]);
  if (text === undefined) return null;
  return (
    <div
      data-testid="snack-bar"
      role="status"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        padding: '14px 24px',
        background: KitColors.snackBar,
        color: GeneralColor.white.css,
        fontSize: 14,
        zIndex: 5,
      }}
    >
      {text}
    </div>
  );
}
