/*
 * Draws a fixed-size spinner in the app colour, centred across its container.
 */
import { GeneralColor } from '../../Utils/Colors/GeneralColor';
import { CircularSpinner } from './CircularSpinner';

/** The inline loading view of list screens: a centred spinner. */
export function ProgressWidget() {
  // With border-box the padding counts inside the 60 box, leaving 60 − 2 × 10 = 40, exactly the
  // spinner's size.
  return (
    <div data-testid="progress-widget" style={{ display: 'flex', justifyContent: 'center', margin: 5 }}>
      <div
        style={{
          width: 60,
          height: 60,
          padding: 10,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularSpinner size={40} strokeWidth={4} color={GeneralColor.appColor.css} />
      </div>
    </div>
  );
}
