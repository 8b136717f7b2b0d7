/*
 * Draws key and value pairs as a table in the order given, passing each value through `BidiText`;
 * an empty list leaves the table with an empty body.
 */
import type { DetailsPayModel } from '../../../Model/General/DetailsPayModel';
import { BidiText } from '../../Utils/BidiText';
import '../../Utils/KitTheme';

/** A bordered two-column table of rows, key to value in the ratio 2.5 : 3; values can be selected. */
export function DetailsTable({ rows }: { rows: readonly DetailsPayModel[] }) {
  // Rows are keyed by position, so two rows may carry the same label; the `colgroup` classes apply
  // to whole columns, not to single cells.
  return (
    <table data-testid="details-table" className="kit-details-table">
      <colgroup>
        <col className="kit-details-table__key-column" />
        <col className="kit-details-table__value-column" />
      </colgroup>
      <tbody>
        {Array.from(rows.entries(), ([index, row]) => (
          <tr key={index} data-testid="details-row">
            <td data-testid="details-row-key" className="kit-details-table__cell">
              {row.key}
            </td>
            <td
              data-testid="details-row-value"
              className="kit-details-table__cell kit-details-table__cell--value"
            >
              <BidiText text={row.value} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
