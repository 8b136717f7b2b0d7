/*
 * Lays out the reports tab from a fixed table of tiles. The table is split into pairs, each pair
 * becomes a row, and each tile gets its translated or fixed title, its icon and a tap handler that
 * pushes the tile's screen. Adding a report means adding an entry to the table; the layout code
 * adapts by itself.
 */
import type { ReactNode } from 'react';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { CustomTitleBar } from '../../Utils/CustomTitleBar';
import { FramedTile } from '../../Utils/FramedTile';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { rowsOfTwo } from '../Home/rowsOfTwo';
import { BillsReports } from './Bills/BillsReports';
import { Search } from './Bills/Search';
import { CreditMovementsReport } from './Credit/CreditMovementsReport';
import { SearchByTransactionId } from './Lookup/SearchByTransactionId';
import { PendingBills } from './Pending/PendingBills';
import { ResellerRequestedCreditReport } from './Requested/ResellerRequestedCreditReport';
import { ReturnedReports } from './Returned/ReturnedReports';
import { DailyCredit } from './Totals/DailyCredit';
import { DetailedReport } from './Totals/DetailedReport';

/**
 * One row of the tile table. The title is a union, so an entry carries either a key or a fixed
 * text.
 */
interface TileEntry {
  /** A message key, or the fixed text itself. */
  title: { key: string } | { fixed: string };
  icon: string;
  /**
   * Used as the route name on push and, for the first tile of a pair, as the React key of the row,
   * so it must be unique in the table.
   */
  name: string;
  /**
   * A function, so the screen's element is created on the tap and not when the table is.
   */
  open: () => ReactNode;
}

/**
 * The order here is the order on screen and also sets the numbers in the test ids; an entry put in
 * the middle shifts the ids of those after it.
 */
const tiles: readonly TileEntry[] = [
  {
    title: { key: 'searchByTransactionId' },
    icon: 'assets/images/ايقون بحث برقم العملية.png',
    name: 'SearchByTransactionId',
    open: () => <SearchByTransactionId />,
  },
  {
    title: { fixed: 'بحث برقم العميل' },
    icon: 'assets/images/ايقون بحث برقم العميل.png',
    name: 'Search',
    open: () => <Search />,
  },
  {
    title: { key: 'billsReports' },
    icon: 'assets/images/ايقون سجل العمليات.png',
    name: 'BillsReports',
    open: () => <BillsReports />,
  },
  {
    title: { key: 'transactionsReports' },
    icon: 'assets/images/ايقون تقرير العمليات.png',
    name: 'CreditMovementsReport',
    open: () => <CreditMovementsReport text="" />,
  },
  {
    title: { key: 'detailedReport' },
    icon: 'assets/images/ايقون كشف حساب تفصيلي.png',
    name: 'DetailedReport',
    open: () => <DetailedReport />,
  },
  {
    title: { key: 'dailyCredit' },
    icon: 'assets/images/ايقون كشف حساب يومي.png',
    name: 'DailyCredit',
    open: () => <DailyCredit />,
  },
  {
    title: { key: 'pendingBills' },
    icon: 'assets/images/ايقون العمليات الانتظار.png',
    name: 'PendingBills',
    open: () => <PendingBills />,
  },
  {
    title: { key: 'returnedReports' },
    icon: 'assets/images/ايقونة العمليات المسترجع.png',
    name: 'ReturnedReports',
    open: () => <ReturnedReports />,
  },
  {
    title: { key: 'RequestedCredit' },
    icon: 'assets/images/quote-request.png',
    name: 'ResellerRequestedCreditReport',
    open: () => <ResellerRequestedCreditReport />,
  },
];

function titleOf(entry: TileEntry): string {
  // Translated on each draw and not stored in the table, which is built once when the module
  // loads, so a tile shows the text current at that draw.
  return 'key' in entry.title ? Translations.of().text(entry.title.key) : entry.title.fixed;
}

/** The reports tab: nine report tiles, two per row; a tap opens the report on the tab's own stack. */
export function ReportsCategory() {
  const context = useBuildContext();
  // Nine tiles give four full pairs and a fifth row with one tile and no second.
  const rows = rowsOfTwo(tiles);
  // The index counts tiles from 1 across the rows: row 0 holds 1 and 2, row 4 holds 9. Number 10
  // would fall on the empty cell, which carries no test id.
  const cell = (entry: TileEntry | undefined, index: number) => {
    // Keeps a second child in the last pair, so the lone tile has a neighbour like the others.
    if (entry === undefined) return <div className="kit-empty-cell" />;
    return (
      <FramedTile
        testId={`report-tile-${index}`}
        text={titleOf(entry)}
        icon={entry.icon}
        whiteIcon
        tapArea="whole"
        onTap={() => Navigator.of(context).push(() => entry.open(), { name: entry.name })}
      />
    );
  };
  return (
    <div data-testid="screen-reports-category" className="screen kit-tab-screen">
      <CustomAppBar />
      <div className="kit-side-8">
        <CustomTitleBar title="السجل والتقارير" />
      </div>
      <div data-testid="report-tiles" className="kit-tab-body">
        {rows.map(([first, second], row) => (
          <div key={first.name} className="kit-pair">
            {cell(first, row * 2 + 1)}
            {cell(second, row * 2 + 2)}
          </div>
        ))}
      </div>
    </div>
  );
}
