import { MerchantListRules } from '../../../Cubit/Sellers/MerchantListRules';
import type { MerchantListResponse } from '../../../Model/Response/Sellers/MerchantListResponse';
import { JsonTree } from '../../../Utils/Json/JsonTree';
import { SellersTexts } from './SellersTexts';

/** The agent code as received: a number's digits or the text. */
function codeText(value: JsonTree): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (JsonTree.isLossless(value)) return value.value;
  return String(value);
}

/**
 * A sub-agent's row (striped, a thin grey line below): code and name over
 * the phone and the status word, then the balance with the deferred credit's badge.
 */
export function MerchantRow({ agent }: { agent: MerchantListResponse.Datum }) {
  const balance = MerchantListRules.amountText(MerchantListRules.balanceOf(agent));
  const badge = MerchantListRules.badgeText(agent);
  const active = agent.isActive === true;
  return (
    <div data-testid="merchant-row" className="kit-grid__row kit-merchant-row">
      <div className="kit-grow-5 kit-merchant-row__agent">
        <div data-testid="merchant-name" className="kit-bold">
          {`${codeText(agent.userCode)} - ${agent.firstName ?? ''} ${agent.lastName ?? ''}`}
        </div>
        <div>
          <span data-testid="merchant-phone">{`${agent.phoneNumber ?? ''} - `}</span>
          <span data-testid="merchant-status" className={active ? 'kit-text-green' : 'kit-text-red'}>
            {active ? SellersTexts.merchants.active : SellersTexts.merchants.suspended}
          </span>
        </div>
      </div>
      <div className="kit-rule" />
      <div
        className={`kit-grow-2 kit-merchant-row__balance${badge === undefined ? '' : ' kit-merchant-row__balance--badged'}`}
      >
        <span data-testid="merchant-balance" className="kit-bold">
          {balance}
        </span>
        {badge !== undefined && (
          <span data-testid="merchant-badge" className="kit-badge">
            {badge}
          </span>
        )}
      </div>
    </div>
  );
}
