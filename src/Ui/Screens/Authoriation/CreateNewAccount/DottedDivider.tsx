import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';

/**
 * A dashed line: 100 equal segments, 2 high, alternately the app colour and
 * transparent, 16 below the row above (the form column's gap of 10 included).
 */
export function DottedDivider() {
  return (
    <div data-testid="dotted-divider" style={{ display: 'flex', marginTop: 6 }}>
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
