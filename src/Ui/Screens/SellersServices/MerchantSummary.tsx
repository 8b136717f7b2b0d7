/*
 * Shows the count, the deferred credit and the grand total of the loaded sub-agents, with the
 * heads of the two columns below. No rows are added up here: the totals arrive computed, and just
 * the grand total is formed from two of them. The addition comes first and amountText turns the
 * sum into text afterwards.
 */
import type { MerchantTotals } from '../../../Cubit/Sellers/MerchantListRules';
import { MerchantListRules } from '../../../Cubit/Sellers/MerchantListRules';
import { SellersTexts } from './SellersTexts';

/** Above the rows: the count and totals on a dark field, a thin grey line, the column heads 5 : 2. */
export function MerchantSummary({ totals }: { totals: MerchantTotals }) {
  // The balance is not shown on its own: with a balance of 100 and a deferred credit of 20, the
  // summary gives 20 as deferred and 120 as the grand total.
  return (
    <div data-testid="merchant-summary">
      <div className="kit-dark-summary">
        <div>
          <span data-testid="merchant-count">{SellersTexts.merchants.count(totals.count)}</span>
          <span>{' - '}</span>
          <span data-testid="merchant-deferred-total">
            {SellersTexts.merchants.deferred(MerchantListRules.amountText(totals.deferred))}
          </span>
        </div>
        <div data-testid="merchant-grand-total">
          {SellersTexts.merchants.grandTotal(
            MerchantListRules.amountText(totals.balance.plus(totals.deferred)),
          )}
        </div>
      </div>
      <div className="kit-line" />
      <div className="kit-column-heads">
        <span className="kit-grow-5">{SellersTexts.merchants.agentHead}</span>
        <span className="kit-rule" />
        <span className="kit-grow-2">{SellersTexts.merchants.balanceHead}</span>
      </div>
    </div>
  );
}
