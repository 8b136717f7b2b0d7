import type { DetailsPayModel } from '../../../Model/General/DetailsPayModel';
import { BidiText } from '../../Utils/BidiText';

const cell = {
  border: '1px solid #000000',
  padding: 7,
  color: '#000000',
  fontWeight: 700,
  fontSize: 14,
  textAlign: 'center',
  overflowWrap: 'anywhere',
} as const;

/** A bordered two-column table of rows, key to value in the ratio 2.5 : 3; values can be selected. */
export function DetailsTable({ rows }: { rows: readonly DetailsPayModel[] }) {
  return (
    <table
      data-testid="details-table"
      style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}
    >
      <colgroup>
        <col style={{ width: `${(2.5 / 5.5) * 100}%` }} />
        <col style={{ width: `${(3 / 5.5) * 100}%` }} />
      </colgroup>
      <tbody>
        {Array.from(rows.entries(), ([index, row]) => (
          <tr key={index} data-testid="details-row">
            <td data-testid="details-row-key" style={cell}>
              {row.key}
            </td>
            <td data-testid="details-row-value" style={{ ...cell, userSelect: 'text' }}>
              <BidiText text={row.value} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
