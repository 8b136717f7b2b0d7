/*
 * Renders one large button out of nested coloured boxes, with an icon that can drop out without
 * disturbing the layout. The parent supplies the picture, the title and the tap action; the only
 * state held here is whether the picture failed to load.
 */
import { useState } from 'react';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { HexColor } from '../../../Utils/Colors/HexColor';

const frameColor = new HexColor('#414143').css;

interface Props {
  title: string;
  icon: string;
  onTap: () => void;
  testId: string;
}

/** A tile of the reports tab: a white icon above its title on a blue face, in a white ring and a dark frame. */
export function ReportTile({ title, icon, onTap, testId }: Props) {
  // Set by the image's error event and kept while the tile stays mounted. The empty 45 x 45 span
  // then takes the image's place, so the title does not move up.
  const [iconFailed, setIconFailed] = useState(false);
  // The frame and the ring are just padding showing through: 4 of the dark button, then 3 of the
  // white box. The width gives back the side margins, so in a 200 wide cell the button is 200 - 10
  // = 190.
  return (
    <button
      type="button"
      data-testid={testId}
      className="kit-plain-button kit-feedback"
      onClick={onTap}
      style={{
        display: 'block',
        width: 'calc(100% - 10px)',
        margin: 5,
        padding: 4,
        background: frameColor,
        borderRadius: 20,
        border: 0,
        cursor: 'pointer',
      }}
    >
      <div style={{ background: GeneralColor.white.css, borderRadius: 15, padding: 3 }}>
        <div
          style={{
            background: GeneralColor.appColor.css,
            borderRadius: 15,
            padding: '12px 6px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            minHeight: 95,
            boxSizing: 'border-box',
          }}
        >
          {iconFailed ? (
            <span style={{ width: 45, height: 45 }} />
          ) : (
            <img
              src={icon}
              alt=""
              width={45}
              height={45}
              onError={() => setIconFailed(true)}
              style={{ display: 'block', filter: 'brightness(0) invert(1)' }}
            />
          )}
          <span style={{ color: GeneralColor.white.css, fontWeight: 700, fontSize: 14, textAlign: 'center' }}>
            {title}
          </span>
        </div>
      </div>
    </button>
  );
}
