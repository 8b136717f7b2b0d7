import { type CSSProperties, useState } from 'react';

interface Props {
  src: string;
  width: number;
  /** The width when not given. */
  height?: number;
  /** The box's own style (margins, alignment). */
  style?: CSSProperties;
}

/**
 * A picture of the app's assets in a box of its size. A picture that cannot
 * be drawn leaves the box empty, so the layout around it stays as it is.
 */
export function AssetImage({ src, width, height = width, style }: Props) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  return (
    <span style={{ width, height, flex: 'none', display: 'inline-block', ...style }}>
      {failedSrc === src ? null : (
        <img
          src={src}
          alt=""
          width={width}
          height={height}
          style={{ display: 'block', objectFit: 'contain' }}
          onError={() => setFailedSrc(src)}
        />
      )}
    </span>
  );
}
