/*
 * Draws a tile as a button with an icon above its text, inside a box of three nested coloured
 * layers. The layers share one style helper, and the tile passes its button to the frame as
 * children, so the frame can also wrap other content. The only state is whether the icon has
 * failed to load.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { HexColor } from '../../../Utils/Colors/HexColor';
import '../../Utils/UiKit.css';

const outer = new HexColor('#414143').css;
const ring = new HexColor('#ffffff').css;
const face = new HexColor('#216083').css;

/**
 * The extra styles are spread last, so a caller can add to or override the shared ones. Each layer
 * is a flex column, which keeps a child's top margin inside it: the ring starts 5 below the outer
 * edge and the face 5 below the ring's, so the face begins 10 down.
 */
const layer = (background: string, radius: number, extra: CSSProperties = {}): CSSProperties => ({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  background,
  borderRadius: radius,
  ...extra,
});

/** The framed box of the settings tab (the catalogue tiles' three layers) around its content. */
export function SettingsFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <div style={layer(outer, 20)}>
        <div style={layer(ring, 15, { marginTop: 5 })}>
          <div style={layer(face, 15, { marginTop: 5, padding: '10px 8px' })}>{children}</div>
        </div>
      </div>
    </div>
  );
}

/** A tile of the settings tab: its icon (45 x 45, an empty space when it cannot be loaded) above its text. */
export function SettingsTile({
  text,
  icon,
  testId,
  onTap,
}: {
  text: string;
  icon: string;
  testId: string;
  onTap: () => void;
}) {
  // Set by the image's error event and never cleared while the tile is mounted. The 45 x 45 span
  // then takes the image's place, so the text below does not jump.
  const [broken, setBroken] = useState(false);
  return (
    <SettingsFrame testId={testId}>
      <button
        type="button"
        className="kit-plain-button kit-feedback"
        data-testid={`${testId}-face`}
        onClick={onTap}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, width: '100%' }}
      >
        {broken ? (
          <span style={{ display: 'block', width: 45, height: 45 }} />
        ) : (
          <img
            src={icon}
            alt=""
            width={45}
            height={45}
            onError={() => setBroken(true)}
            style={{ display: 'block' }}
          />
        )}
        <span style={{ color: '#ffffff', fontWeight: 700, textAlign: 'center' }}>{text}</span>
      </button>
    </SettingsFrame>
  );
}
