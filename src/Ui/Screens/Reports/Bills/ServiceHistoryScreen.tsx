import { useVirtualizer } from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { BillsList } from '../../../../Cubit/Reports/ReportsCubit';
import type { BillsReportsResponse } from '../../../../Model/Response/Reports/BillsReportsResponse';
import { billStatusIcon } from '../../../../Utils/Reports/BillStatusIcon';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { ResultRow } from '../../../Utils/ResultRow';
import { ResultTable } from '../../../Utils/ResultTable';
import { DottedDivider } from '../../../Widgets/Reports/DottedDivider';

/** Column widths 3 : 2 : 1 : 1, from the start edge of the reading direction. */
const columns = ['اسم الخدمة', 'التاريخ', 'القيمة', 'الحالة'] as const;
const widths = [3, 2, 1, 1] as const;

function BillRow({ bill, onTap }: { bill: BillsReportsResponse.Data; onTap: () => void }) {
  return (
    <ResultRow
      testId="bill-row"
      widths={widths}
      onTap={onTap}
      cells={[
        bill.serviceName ?? '',
        bill.date ?? '',
        ReportNumbers.real(bill.amount),
        <img
          key="status"
          data-testid="bill-status-icon"
          src={billStatusIcon(bill.transactionStatus, bill.printServiceDetailes)}
          alt=""
          width={30}
          height={30}
        />,
      ]}
    />
  );
}

interface Props {
  bills: BillsList;
  /** The element that scrolls the table (the page body). */
  scroller: RefObject<HTMLElement | null>;
  onOpen: (bill: BillsReportsResponse.Data) => void;
}

/**
 * The bills table: a header row, then one row per bill in the answer's order
 * with a dashed divider between two rows. Only the rows near the visible part
 * are in the document, so a report of thousands of bills opens at once.
 */
export function ServiceHistoryScreen({ bills, scroller, onOpen }: Props) {
  const header = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = header.current;
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const virtualizer = useVirtualizer({
    count: bills.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 46,
    overscan: 8,
    scrollMargin: header.current?.offsetTop ?? 0,
    initialRect: { width: 400, height: 800 },
  });
  const items = virtualizer.getVirtualItems();
  return (
    <ResultTable testId="service-history" titles={columns} widths={widths} headerRef={header}>
      <div style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          const bill = bills[item.index]!;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="kit-virtual-row"
              style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
            >
              <BillRow bill={bill} onTap={() => onOpen(bill)} />
              {item.index < bills.length - 1 ? <DottedDivider width={width} /> : null}
            </div>
          );
        })}
      </div>
    </ResultTable>
  );
}
