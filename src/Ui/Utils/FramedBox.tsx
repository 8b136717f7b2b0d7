import type { ReactNode } from 'react';
import './KitTheme';

interface Props {
  testId?: string;
  children: ReactNode;
  /** A tap on the box; the face then reacts with the touch feedback. */
  onTap?: () => void;
  /**
   * What takes the tap: the inner face (a button of its own, `<testId>-face`)
   * or the whole box (the box itself is the button).
   */
  tapArea?: 'face' | 'whole';
  /** `cell`: fills its cell of a row; `content`: as wide as what it holds. */
  fit?: 'cell' | 'content';
  /** Laid over the box (the favourite star). */
  overlay?: ReactNode;
  /** Extra class of the face (a tile's own spacing). */
  faceClass?: string;
  attributes?: Record<`data-${string}`, string>;
}

/**
 * The framed box of the catalogue and the tabs: a dark frame with corner
 * radius 20, a white ring and the blue face, both with radius 15, each 5
 * lower at the top than the one behind it; white bold content on the face.
 */
export function FramedBox({
  testId,
  children,
  onTap,
  tapArea = 'face',
  fit = 'cell',
  overlay,
  faceClass,
  attributes,
}: Props) {
  const frameClass = `kit-frame kit-frame--${fit}`;
  const face = `kit-frame__face${faceClass === undefined ? '' : ` ${faceClass}`}`;
  if (onTap !== undefined && tapArea === 'whole') {
    return (
      <button
        type="button"
        className={`kit-plain-button ${frameClass}`}
        data-testid={testId}
        {...attributes}
        onClick={onTap}
      >
        <div className="kit-frame__ring">
          <div className={`${face} kit-feedback`}>{children}</div>
        </div>
        {overlay}
      </button>
    );
  }
  return (
    <div className={frameClass} data-testid={testId} {...attributes}>
      <div className="kit-frame__ring">
        {onTap === undefined ? (
          <div className={face}>{children}</div>
        ) : (
          <button
            type="button"
            className={`kit-plain-button kit-feedback ${face}`}
            data-testid={testId === undefined ? undefined : `${testId}-face`}
            onClick={onTap}
          >
            {children}
          </button>
        )}
      </div>
      {overlay}
    </div>
  );
}
