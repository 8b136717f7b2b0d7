import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { BillsList } from '../../../../Cubit/Reports/ReportsCubit';
import type { BillsReportsResponse } from '../../../../Model/Response/Reports/BillsReportsResponse';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { billStatusIcon } from '../../../../Utils/Reports/BillStatusIcon';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { ScaleDownText } from '../../../Utils/ScaleDownText';
import { DottedDivider } from '../../../Widgets/Reports/DottedDivider';

/** Column widths 3 : 2 : 1 : 1, from the start edge of the reading direction. */
const columns = ['اسم الخدمة', 'التاريخ', 'القيمة', 'الحالة'] as const;
const flexes = [3, 2, 1, 1] as const;

const rule = '1px solid rgba(0,0,0,0.15)';

function cellStyle(index: number): CSSProperties {
  return {
    flex: `${flexes[index]} 1 0`,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    fontSize: 15,
    padding: '6px 3px',
    borderInlineStart: index === 0 ? undefined : rule,
    overflowWrap: 'anywhere',
  };
}

function BillRow({ bill, onTap }: { bill: BillsReportsResponse.Data; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="bill-row"
      className="kit-plain-button"
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        border: 0,
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <div style={cellStyle(0)}>{bill.serviceName ?? ''}</div>
      <div style={cellStyle(1)}>{bill.date ?? ''}</div>
      <div style={cellStyle(2)}>{ReportNumbers.real(bill.amount)}</div>
      <div style={cellStyle(3)}>
        <img
          data-testid="bill-status-icon"
          src={billStatusIcon(bill.transactionStatus, bill.printServiceDetailes)}
          alt=""
          width={30}
          height={30}
        />
      </div>
    </button>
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
    <div
      data-testid="service-history"
      style={{
        margin: 10,
        border: `1px solid ${GeneralColor.appColor.css}`,
        borderRadius: 12,
        background: '#f4f4f4',
        overflow: 'hidden',
      }}
    >
      <div ref={header} style={{ display: 'flex', padding: 4, gap: 4 }}>
        {columns.map((title, index) => (
          <div
            key={title}
            style={{
              flex: `${flexes[index]} 1 0`,
              minWidth: 0,
              background: GeneralColor.white.css,
              borderRadius: 8,
              padding: '6px 2px',
            }}
          >
            <ScaleDownText text={title} style={{ fontSize: 15, textAlign: 'center' }} />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'relative',
          height: virtualizer.getTotalSize(),
          background: GeneralColor.white.css,
        }}
      >
        {items.map((item) => {
          const bill = bills[item.index]!;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
              }}
            >
              <BillRow bill={bill} onTap={() => onOpen(bill)} />
              {item.index < bills.length - 1 ? <DottedDivider width={width} /> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
