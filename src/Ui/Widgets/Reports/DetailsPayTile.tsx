import type { DetailsPayModel } from '../../../Model/General/DetailsPayModel';
import { BidiText } from '../../Utils/BidiText';

const text = { color: '#000000', fontWeight: 700, fontSize: 15, overflowWrap: 'anywhere' } as const;

/** One details row: label, ":" and value, whatever its separator flag. */
export function DetailsPayTile({ row }: { row: DetailsPayModel }) {
  return (
    <div data-testid="details-row" style={{ display: 'flex', alignItems: 'flex-start', margin: 5 }}>
      <span data-testid="details-row-key" style={{ ...text, width: 'calc(50vw - 30px)', flex: 'none' }}>
        {row.key}
      </span>
      <span style={{ ...text, margin: '0 5px' }}>:</span>
      <span data-testid="details-row-value" style={{ ...text, width: 'calc(50vw - 70px)', flex: 'none' }}>
        <BidiText text={row.value} />
      </span>
    </div>
  );
}
