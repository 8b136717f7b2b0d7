/*
 * Draws one page of movements as a grid with a pager, while the page state itself belongs to the
 * caller. The grid cuts the current page out of the full list, gives just that slice to the table
 * library, and tells it separately how many pages there are. Pager taps go through the table,
 * which works out the next state and sends it to the caller; the new page appears once it comes
 * back as a prop. Cell texts are cached per movement object, so the columns can each ask for them
 * at little cost.
 */
import {
  type ColumnDef,
  flexRender,
  getCoreRowModel,
  type PaginationState,
  useReactTable,
} from '@tanstack/react-table';
import type { CSSProperties } from 'react';
import type { CreditMovementsReportResponse } from '../../../../Model/Response/Reports/CreditMovementsReportResponse';
import { Translations } from '../../../../Utils/Language/translation';
import { type MovementCells, movementCells } from '../../../../Utils/Reports/CreditMovements';
import { ScaleDownText } from '../../../Utils/ScaleDownText';

type Movement = CreditMovementsReportResponse.Data;

/** Rows per page and the fixed row height of the grid. */
export const rowsPerPage = 10;
const shrink: CSSProperties = { fontSize: 13, color: 'var(--kit-black)' };

// The records never change: each row's cell texts are worked out once.
const cellCache = new WeakMap<Movement, MovementCells>();
/**
 * The cache goes by object identity. A movement altered in place would keep its old texts, while a
 * copy of it is worked out anew. Weak keys let an entry go once its movement is no longer used
 * elsewhere.
 */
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
  // The caller's style is spread last, so it wins over the base font size and colour.
  return (
    <div className="kit-fit">
      <ScaleDownText text={text} style={{ ...shrink, ...style }} testId={testId} />
    </div>
  );
}

function DataCell({ movement }: { movement: Movement }) {
  const cells = cellsOf(movement);
  // Returning undefined leaves the class attribute out altogether for a line that is not struck.
  const struck = (on: boolean) => (on ? 'kit-struck' : undefined);
  return (
    <div className="kit-cell-lines">
      <span
        data-testid="cell-data-first"
        data-struck={cells.dataFirst.struck}
        className={struck(cells.dataFirst.struck)}
      >
        {cells.dataFirst.text}
      </span>
      {cells.dataSecond === undefined ? null : (
        <span
          data-testid="cell-data-second"
          data-struck={cells.dataSecond.struck}
          className={struck(cells.dataSecond.struck)}
        >
          {cells.dataSecond.text}
        </span>
      )}
    </div>
  );
}

/** The grid's four columns: data (180 wide), then date, value and status sharing the rest. */
export function getColumns(): ColumnDef<Movement>[] {
  // The ids matter beyond the table: they form the test ids of the cells, and 'data' is the one
  // that the grid matches to give its column the wide class.
  return [
    { id: 'data', header: 'البيانات', cell: ({ row }) => <DataCell movement={row.original} /> },
    {
      id: 'date',
      header: 'التاريخ',
      cell: ({ row }) => {
        const cells = cellsOf(row.original);
        // Date and time are fitted separately, so a long date does not shrink the time below it.
        return (
          <div className="kit-cell-lines kit-fit">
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
        // Only the value is scaled to the cell; the commission is a plain span with its own class.
        return (
          <div className="kit-cell-lines kit-fit">
            <Fit testId="cell-value-text" text={cells.value} />
            <span data-testid="cell-commission" className="kit-commission">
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

/**
 * Built once for the module, so the table sees the same array on every render and need not set its
 * columns up again.
 */
const columns = getColumns();

interface Props {
  movements: Movement[];
  pagination: PaginationState;
  onPagination: (next: PaginationState) => void;
  onTap: (movement: Movement) => void;
}

/**
 * The active flag changes only the look: the button of the current page can still be tapped.
 */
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
      className={active ? 'kit-pager-button kit-pager-button--active' : 'kit-pager-button'}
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
  // Page index 2 with 10 rows a page starts at 20. Of 23 movements the slice from 20 to 30 then
  // holds the last three, and the page count is 2.3 rounded up, so 3.
  const start = pagination.pageIndex * pagination.pageSize;
  // The slice is a new array on each render; with autoResetPageIndex off, that does not send the
  // user back to the first page. The page count must be given, since a count taken from the slice
  // would never exceed one page and the next button would stay disabled.
  const table = useReactTable({
    data: movements.slice(start, start + pagination.pageSize),
    columns,
    state: { pagination },
    // The table may send a finished state or a function of the old one, so both forms are resolved
    // here and the caller receives a plain state.
    onPaginationChange: (updater) =>
      onPagination(typeof updater === 'function' ? updater(pagination) : updater),
    getCoreRowModel: getCoreRowModel(),
    // The index counts within the slice, so the start is added: the first row of page index 2 gets
    // the id "20", not "0". Rows of different pages thus have different React keys and are not
    // taken for one another.
    getRowId: (_movement, index) => String(start + index),
    manualPagination: true,
    pageCount: Math.ceil(movements.length / pagination.pageSize),
    autoResetPageIndex: false,
  });
  const pages = table.getPageCount();
  const current = pagination.pageIndex;
  // Slides a window of up to five page numbers, with the current page in the middle where
  // possible. With 12 pages and current index 6 it starts at 4, giving the labels 5 to 9; at index
  // 11 it is held back to 7, giving 8 to 12. With 3 pages the limit is negative, so it is raised
  // to 0.
  const first = Math.max(0, Math.min(current - 2, pages - 5));
  // Fewer than five pages give fewer buttons, and an empty list gives none.
  const numbers = Array.from({ length: Math.min(5, pages) }, (_, i) => first + i);
  // In a right-to-left layout the first page is at the right: the arrows point the other way.
  const rtl = Translations.of().localeName?.startsWith('ar') ?? true;
  // A locale without a name counts as right-to-left here.
  const glyph = {
    first: rtl ? '»' : '«',
    previous: rtl ? '›' : '‹',
    next: rtl ? '‹' : '›',
    last: rtl ? '«' : '»',
  };
  // Titles and cells both take their width class from here, which keeps each title in line with
  // its column.
  const width = (id: string) => (id === 'data' ? 'kit-paged-grid__data' : 'kit-paged-grid__share');

  // Every cell is a button of its own, and those of one row pass on the same movement, so a tap
  // anywhere in the row has the same effect. That movement is the caller's own object, not a copy,
  // which is also what lets the cell cache find it again.
  return (
    <div data-testid="movements-grid" data-pages={pages} className="kit-paged-grid">
      <div className="kit-paged-grid__area">
        {table.getHeaderGroups().map((group) => (
          <div key={group.id} className="kit-paged-grid__line">
            {group.headers.map((header) => (
              <div key={header.id} className={`kit-paged-grid__title ${width(header.column.id)}`}>
                {flexRender(header.column.columnDef.header, header.getContext())}
              </div>
            ))}
          </div>
        ))}
        {table.getRowModel().rows.map((row) => (
          <div key={row.id} data-testid="movement-row" className="kit-paged-grid__line kit-paged-grid__row">
            {row.getVisibleCells().map((cell) => (
              <button
                type="button"
                key={cell.id}
                data-testid={`cell-${cell.column.id}`}
                className={`kit-plain-button kit-paged-grid__cell ${width(cell.column.id)}`}
                onClick={() => onTap(row.original)}
              >
                {flexRender(cell.column.columnDef.cell, cell.getContext())}
              </button>
            ))}
          </div>
        ))}
      </div>
      <div data-testid="pager" className="kit-pager">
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
