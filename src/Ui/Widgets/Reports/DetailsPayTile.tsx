/*
 * Draws one key and value pair as a single line, supplying the colon itself and passing the value
 * through `BidiText`; `DetailsTable` shows the same model as table rows without a colon.
 */
import type { DetailsPayModel } from '../../../Model/General/DetailsPayModel';
import { BidiText } from '../../Utils/BidiText';
import '../../Utils/KitTheme';

/** One details row: label, ":" and value, whatever its separator flag. */
export function DetailsPayTile({ row }: { row: DetailsPayModel }) {
  return (
    <div data-testid="details-row" className="kit-details-line">
      <span data-testid="details-row-key" className="kit-details-line__key">
        {row.key}
      </span>
      <span className="kit-details-line__colon">:</span>
      <span data-testid="details-row-value" className="kit-details-line__value">
        <BidiText text={row.value} />
      </span>
    </div>
  );
}
