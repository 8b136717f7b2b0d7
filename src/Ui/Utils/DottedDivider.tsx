import { GeneralColor } from '../../Utils/Colors/GeneralColor';

/**
 * A dashed line with 16 of space above it: 100 equal segments side by side,
 * each 2 high with 1 of margin left and right, the even ones in the app
 * colour and the odd ones transparent.
 */
export function buildDottedDivider() {
  return (
    <div data-testid="dotted-divider" style={{ display: 'flex', marginTop: 16 }}>
      {Array.from({ length: 100 }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of identical segments
          key={i}
          style={{
            flex: 1,
            height: 2,
            margin: '0 1px',
            background: i % 2 === 0 ? GeneralColor.appColor.css : 'transparent',
          }}
        />
      ))}
    </div>
  );
}
