import { Fragment, type ReactNode, type Ref } from 'react';
import { DottedDivider } from '../Widgets/Reports/DottedDivider';
import './KitTheme';
import { ResultRow } from './ResultRow';
import { ScaleDownText } from './ScaleDownText';

interface Row {
  key: string;
  cells: readonly ReactNode[];
  onTap?: () => void;
}

interface Props {
  titles: readonly string[];
  /** The columns' shares of the width, from the start edge of the reading direction. */
  widths: readonly number[];
  testId?: string;
  /** The rows, with a dashed divider between two of them; or `children` for a body of the table's own. */
  rows?: readonly Row[];
  rowTestId?: string;
  children?: ReactNode;
  headerRef?: Ref<HTMLDivElement>;
}

const titleText = { fontSize: 15, textAlign: 'center' } as const;

/**
 * A result table: one framed, rounded block with a header row of white
 * rounded title boxes (size 15, scaled down to fit), then its rows.
 */
export function ResultTable({ titles, widths, testId, rows, rowTestId, children, headerRef }: Props) {
  return (
    <div data-testid={testId} className="kit-result-table">
      <div ref={headerRef} className="kit-result-table__header">
        {titles.map((title, index) => (
          <div key={title} className="kit-result-table__title" style={{ flexGrow: widths[index] ?? 1 }}>
            <ScaleDownText text={title} style={titleText} />
          </div>
        ))}
      </div>
      <div className="kit-result-table__body">
        {children ??
          rows?.map((row, index) => (
            <Fragment key={row.key}>
              <ResultRow cells={row.cells} widths={widths} onTap={row.onTap} testId={rowTestId} />
              {index < rows.length - 1 ? <DottedDivider /> : null}
            </Fragment>
          ))}
      </div>
    </div>
  );
}
