import { useEffect, useMemo, useState } from 'react';
import { Log } from '../../../platform/Log';
import { FailureNote } from '../../../Utils/Failure/FailureNote';

/** Logical size of the code, and its quiet margin on every side. */
const SIZE = 250;
const MARGIN = 10;
/** The share of a module left free between neighbours. */
const GAP = 0.12;
const FINDER = 7;

interface Modules {
  size: number;
  get(row: number, col: number): number;
}

type Encoder = (text: string) => Modules | undefined;

let encoder: Promise<Encoder> | undefined;

/** The QR encoder, loaded with the first code shown rather than with the app. */
function loadEncoder(): Promise<Encoder> {
  if (encoder === undefined) {
    const loading = import('qrcode').then(
      ({ create }): Encoder =>
        (text) => {
          try {
            return create(text, { errorCorrectionLevel: 'M' }).modules;
          } catch {
            // Too long, or nothing to encode: the area stays empty.
            return undefined;
          }
        },
    );
    loading.catch(() => {
      if (encoder === loading) encoder = undefined;
    });
    encoder = loading;
  }
  return encoder;
}

/** The three finder patterns, as their top-left module. */
function finderCorners(size: number): [number, number][] {
  return [
    [0, 0],
    [0, size - FINDER],
    [size - FINDER, 0],
  ];
}

function inFinder(row: number, col: number, size: number): boolean {
  return finderCorners(size).some(
    ([top, left]) => row >= top && row < top + FINDER && col >= left && col < left + FINDER,
  );
}

/**
 * A text drawn as a QR code (error correction M): square data modules with a
 * small gap between neighbours, solid square finder patterns, black on a
 * transparent ground. A text that cannot be encoded leaves the area empty.
 */
export function RegistrationQrCode({ text }: { text: string }) {
  const [encoded, setEncoded] = useState<{ text: string; modules: Modules | undefined }>();
  useEffect(() => {
    let live = true;
    loadEncoder().then(
      (encode) => {
        if (live) setEncoded({ text, modules: encode(text) });
      },
      (error: unknown) => {
        Log.w('RegistrationQrCode', `the QR encoder did not load: ${FailureNote.note(error)}`);
        if (live) setEncoded({ text, modules: undefined });
      },
    );
    return () => {
      live = false;
    };
  }, [text]);
  const pending = encoded?.text !== text;
  const modules = pending ? undefined : encoded?.modules;
  const shapes = useMemo(() => {
    if (modules === undefined) return null;
    const n = modules.size;
    const cell = (SIZE - 2 * MARGIN) / n;
    const gap = cell * GAP;
    const dots: { x: number; y: number }[] = [];
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        if (modules.get(row, col) && !inFinder(row, col, n)) {
          dots.push({ x: MARGIN + col * cell + gap / 2, y: MARGIN + row * cell + gap / 2 });
        }
      }
    }
    const finders = finderCorners(n).map(([top, left]) => {
      const x = MARGIN + left * cell;
      const y = MARGIN + top * cell;
      const ring =
        `M${x} ${y}h${7 * cell}v${7 * cell}h${-7 * cell}Z` +
        `M${x + cell} ${y + cell}v${5 * cell}h${5 * cell}v${-5 * cell}Z`;
      return { ring, eye: { x: x + 2 * cell, y: y + 2 * cell, size: 3 * cell } };
    });
    return { dots, size: cell - gap, finders };
  }, [modules]);

  return (
    <svg
      data-testid="qr-code"
      data-encoded={pending ? 'pending' : shapes === null ? 'false' : 'true'}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="img"
      aria-label="QR"
      style={{ display: 'block', background: 'transparent' }}
    >
      {shapes?.finders.map((finder) => (
        <g key={finder.ring} data-finder="" fill="#000000">
          <path d={finder.ring} fillRule="evenodd" />
          <rect x={finder.eye.x} y={finder.eye.y} width={finder.eye.size} height={finder.eye.size} />
        </g>
      ))}
      {shapes?.dots.map((dot) => (
        <rect
          key={`${dot.x},${dot.y}`}
          data-module=""
          x={dot.x}
          y={dot.y}
          width={shapes.size}
          height={shapes.size}
          fill="#000000"
        />
      ))}
    </svg>
  );
}
