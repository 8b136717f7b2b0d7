/*
 * Renders the deposits it receives as a grid with a header, clickable rows and a total line. It
 * neither sorts, filters nor adds up: order and total are the caller's, and the count is the
 * length of the rows array. Tapping a row passes that row's object to onOpen.
 */
import { AnswerText } from '../../../Cubit/Sellers/AnswerText';
import { DepositRules } from '../../../Cubit/Sellers/DepositRules';
import type { GetDepositResponse } from '../../../Model/Response/Sellers/GetDepositResponse';
import type { Decimal } from '../../../Utils/Numbers/Decimal';

interface Props {
  rows: readonly GetDepositResponse.Datum[];
  /**
   * Has to belong to the same rows, because the total line puts it beside their count and nothing
   * here compares the two.
   */
  total: Decimal;
  /**
   * Gets the row object itself, so the caller needs no lookup by index or id.
   */
  onOpen: (row: GetDepositResponse.Datum) => void;
}

/**
 * The deposits, left to right whatever the language: the dark header line,
 * one striped row per deposit (amount, date, state word, depositor, 2 : 3 :
 * 2 : 2), and the total line with the count of the rows shown.
 */
export function DepositTable({ rows, total, onOpen }: Props) {
  // Header and body cells use the same grow classes, 2 + 3 + 2 + 2 = 9 shares, so the date takes a
  // third of the line; changing one side alone would shift the columns. Twelve rows give the count
  // text "(عدد 12 ايداع )".
  return (
    <div data-testid="deposit-table" dir="ltr" className="kit-grid">
      <div className="kit-grid__header">
        <span className="kit-grid__cell kit-grow-2">القيمة</span>
        <span className="kit-grid__cell kit-grow-3">التاريخ</span>
        <span className="kit-grid__cell kit-grow-2">النوع</span>
        <span className="kit-grid__cell kit-grow-2">التاجر</span>
      </div>
      <div className="kit-grid__body">
        {rows.map((row, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the order of their answer
            key={index}
            type="button"
            className="kit-plain-button kit-grid__row"
            data-testid="deposit-row"
            onClick={() => onOpen(row)}
          >
            <span data-testid="deposit-row-amount" className="kit-grid__cell kit-grow-2">
              {AnswerText.number(row.amount)}
            </span>
            <span data-testid="deposit-row-date" className="kit-grid__cell kit-grow-3">{`${row.day} `}</span>
            <span data-testid="deposit-row-state" className="kit-grid__cell kit-grow-2">
              {DepositRules.stateWord(row.status)}
            </span>
            <span data-testid="deposit-row-client" className="kit-grid__cell kit-grow-2">
              {row.clientName}
            </span>
          </button>
        ))}
      </div>
      <div className="kit-grid__total">
        <div data-testid="deposit-total" className="kit-grid__total-dark">
          {total.text(1)}
        </div>
        <div className="kit-grid__total-light">
          <span>الاجمالي</span>
          <span data-testid="deposit-count">{`(عدد ${rows.length} ايداع )`}</span>
        </div>
      </div>
    </div>
  );
}
