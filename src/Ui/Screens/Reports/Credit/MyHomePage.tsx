import {
  type ColumnDef,
  flexRender,
  getCoreRowModel,
  type PaginationState,
  useReactTable,
} from '@tanstack/react-table';
import type { CSSProperties } from 'react';
import type { CreditMovementsReportResponse } from '../../../../Model/Response/Reports/CreditMovementsReportResponse';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';
import { type MovementCells, movementCells } from '../../../../Utils/Reports/CreditMovements';
import { ScaleDownText } from '../../../Utils/ScaleDownText';

type Movement = CreditMovementsReportResponse.Data;

/** Rows per page and the fixed row height of the grid. */
export const rowsPerPage = 10;
const rowHeight = 56;
const line = '2px solid #000000';

const shrink: CSSProperties = { fontSize: 13, color: '#000000' };

// The records never change: each row's cell texts are worked out once.
const cellCache = new WeakMap<Movement, MovementCells>();
function cellsOf(movement: Movement): MovementCells {
  let cells = cellCache.get(movement);
  if (cells === undefined) {
    cells = movementCells(movement);
    cellCache.set(movement, cells);
  }
  return cells;
}

/** One line of a cell, scaled down as a whole when it is wider than the cell. */
function Fit({ text, style, testId }: { text: string; style?: CSSProperties; testId?: string }) {
  return (
    <div style={{ width: '100%', minWidth: 0 }}>
      <ScaleDownText text={text} style={{ ...shrink, ...style }} testId={testId} />
    </div>
  );
}

function DataCell({ movement }: { movement: Movement }) {
  const cells = cellsOf(movement);
  const style = (struck: boolean): CSSProperties => ({
    color: struck ? 'red' : '#000000',
    textDecoration: struck ? 'line-through' : undefined,
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <span
        data-testid="cell-data-first"
        data-struck={cells.dataFirst.struck}
        style={style(cells.dataFirst.struck)}
      >
        {cells.dataFirst.text}
      </span>
      {cells.dataSecond === undefined ? null : (
        <span
          data-testid="cell-data-second"
          data-struck={cells.dataSecond.struck}
          style={style(cells.dataSecond.struck)}
        >
          {cells.dataSecond.text}
        </span>
      )}
    </div>
  );
}

/** The grid's four columns: data (180 wide), then date, value and status sharing the rest. */
export function getColumns(): ColumnDef<Movement>[] {
  return [
    { id: 'data', header: 'البيانات', cell: ({ row }) => <DataCell movement={row.original} /> },
    {
      id: 'date',
      header: 'التاريخ',
      cell: ({ row }) => {
        const cells = cellsOf(row.original);
        return (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              width: '100%',
              minWidth: 0,
            }}
          >
            <Fit text={cells.date} />
            <Fit text={cells.time} />
          </div>
        );
      },
    },
    {
      id: 'value',
      header: 'القيمة',
      cell: ({ row }) => {
        const cells = cellsOf(row.original);
        return (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              width: '100%',
              minWidth: 0,
            }}
          >
            <Fit testId="cell-value-text" text={cells.value} />
            <span
              data-testid="cell-commission"
              style={{
                marginTop: 3,
                background: 'green',
                color: '#ffffff',
                borderRadius: 5,
                padding: '3px 5px',
                fontSize: 11,
              }}
            >
              {cells.commission}
            </span>
          </div>
        );
      },
    },
    {
      id: 'status',
      header: 'الحالة',
      cell: ({ row }) => (
        <img data-testid="cell-status-icon" src={cellsOf(row.original).icon} alt="" width={30} height={30} />
      ),
    },
  ];
}

const columns = getColumns();

interface Props {
  movements: Movement[];
  pagination: PaginationState;
  onPagination: (next: PaginationState) => void;
  onTap: (movement: Movement) => void;
}

function PagerButton({
  label,
  disabled,
  onTap,
  active,
  testId,
}: {
  label: string;
  disabled?: boolean;
  onTap: () => void;
  active?: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{
        minWidth: 34,
        height: 34,
        margin: '0 2px',
        borderRadius: 17,
        border: `1px solid ${GeneralColor.appColor.css}`,
        background: active ? GeneralColor.appColor.css : GeneralColor.white.css,
        color: active ? GeneralColor.white.css : GeneralColor.appColor.css,
        opacity: disabled ? 0.4 : 1,
        fontWeight: 700,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * The paged grid of the movements: fixed row height, ten rows a page, the
 * pager below. The table is given the page shown only (its row model then
 * holds ten rows, not thousands); the pager counts the pages of the whole list.
 */
export function MyHomePage({ movements, pagination, onPagination, onTap }: Props) {
  const start = pagination.pageIndex * pagination.pageSize;
  const table = useReactTable({
    data: movements.slice(start, start + pagination.pageSize),
    columns,
    state: { pagination },
    onPaginationChange: (updater) =>
      onPagination(typeof updater === 'function' ? updater(pagination) : updater),
    getCoreRowModel: getCoreRowModel(),
    getRowId: (_movement, index) => String(start + index),
    manualPagination: true,
    pageCount: Math.ceil(movements.length / pagination.pageSize),
    autoResetPageIndex: false,
  });
  const pages = table.getPageCount();
  const current = pagination.pageIndex;
  const first = Math.max(0, Math.min(current - 2, pages - 5));
  const numbers = Array.from({ length: Math.min(5, pages) }, (_, i) => first + i);
  // In a right-to-left layout the first page is at the right: the arrows point the other way.
  const rtl = Translations.of().localeName?.startsWith('ar') ?? true;
  const glyph = {
    first: rtl ? '»' : '«',
    previous: rtl ? '›' : '‹',
    next: rtl ? '‹' : '›',
    last: rtl ? '«' : '»',
  };
  const widths = (id: string): CSSProperties =>
    id === 'data' ? { width: 180, flex: 'none' } : { flex: '1 1 0', minWidth: 0 };

  return (
    <div
      data-testid="movements-grid"
      data-pages={pages}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        style={{ flex: '1 1 0', minHeight: 0, overflow: 'auto', borderTop: line, borderInlineStart: line }}
      >
        {table.getHeaderGroups().map((group) => (
          <div key={group.id} style={{ display: 'flex' }}>
            {group.headers.map((header) => (
              <div
                key={header.id}
                style={{
                  ...widths(header.column.id),
                  background: GeneralColor.appColor.css,
                  color: GeneralColor.white.css,
                  fontWeight: 700,
                  textAlign: 'center',
                  padding: '8px 8px',
                  borderInlineEnd: line,
                  borderBottom: line,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  boxSizing: 'border-box',
                }}
              >
                {flexRender(header.column.columnDef.header, header.getContext())}
              </div>
            ))}
          </div>
        ))}
        {table.getRowModel().rows.map((row) => (
          <div key={row.id} data-testid="movement-row" style={{ display: 'flex', height: rowHeight }}>
            {row.getVisibleCells().map((cell) => (
              <button
                type="button"
                key={cell.id}
                data-testid={`cell-${cell.column.id}`}
                className="kit-plain-button"
                onClick={() => onTap(row.original)}
                style={{
                  ...widths(cell.column.id),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: '0 8px',
                  border: 0,
                  borderInlineEnd: line,
                  borderBottom: line,
                  background: GeneralColor.white.css,
                  boxSizing: 'border-box',
                  cursor: 'pointer',
                  overflow: 'hidden',
                }}
              >
                {flexRender(cell.column.columnDef.cell, cell.getContext())}
              </button>
            ))}
          </div>
        ))}
      </div>
      <div
        data-testid="pager"
        style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
      >
        <PagerButton
          testId="pager-first"
          label={glyph.first}
          disabled={!table.getCanPreviousPage()}
          onTap={() => table.firstPage()}
        />
        <PagerButton
          testId="pager-previous"
          label={glyph.previous}
          disabled={!table.getCanPreviousPage()}
          onTap={() => table.previousPage()}
        />
        {numbers.map((index) => (
          <PagerButton
            key={index}
            testId={`pager-page-${index + 1}`}
            label={String(index + 1)}
            active={index === current}
            onTap={() => table.setPageIndex(index)}
          />
        ))}
        <PagerButton
          testId="pager-next"
          label={glyph.next}
          disabled={!table.getCanNextPage()}
          onTap={() => table.nextPage()}
        />
        <PagerButton
          testId="pager-last"
          label={glyph.last}
          disabled={!table.getCanNextPage()}
          onTap={() => table.lastPage()}
        />
      </div>
    </div>
  );
}
