import { GeneralDataModel } from '../../Model/General/GeneralDataModel';
import type { MerchantListResponse } from '../../Model/Response/Sellers/MerchantListResponse';
import type { MyAgentsQuery } from '../../Repositry/SellersRepositry';
import { Decimal } from '../../Utils/Numbers/Decimal';
import type { JsonNumber } from '../../Utils/Numbers/JsonNumber';

/** A choice of a filter drop-down: the label shown and the value kept. */
export interface FilterOption {
  readonly label: string;
  readonly value: string;
}

/** The filter values the list is asked with. */
export interface MerchantFilter {
  roleValue: string;
  sortValue: string;
  statusValue: string;
  searchTypeValue: string;
  searchText: string;
}

export interface MerchantTotals {
  count: number;
  /** The sum of every row's balance. */
  balance: Decimal;
  /** The sum of every row's deferred credit. */
  deferred: Decimal;
}

const ALL = '-1';
const integerText = /^[+-]?\d+$/;

/** An integer from option text; undefined when it does not read as one. */
function integerOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? (value === 0 ? 0 : value) : undefined;
}

function decimalOf(number: JsonNumber | undefined): Decimal {
  if (number === undefined) return Decimal.zero();
  return Decimal.parse(number.text) ?? Decimal.zero();
}

/** The filter, the role list, the sums and the number texts of the sub-agent list. */
export const MerchantListRules = {
  statusOptions: [
    { label: ' الكل', value: '-1' },
    { label: 'نشط', value: '4' },
    { label: 'موقوف', value: '2' },
  ] as readonly FilterOption[],

  sortOptions: [
    { label: ' الكود', value: 'code' },
    { label: ' الرصيد', value: 'balance' },
  ] as readonly FilterOption[],

  searchTypeOptions: [
    { label: ' الكل', value: '0' },
    { label: 'الكود', value: '1' },
    { label: 'الموبايل', value: '2' },
    { label: 'اسم المحل', value: '3' },
    { label: 'اسم التاجر', value: '4' },
  ] as readonly FilterOption[],

  initialFilter(): MerchantFilter {
    return { roleValue: ALL, sortValue: 'code', statusValue: ALL, searchTypeValue: '0', searchText: '' };
  },

  /**
   * The request of a filter: the status only when one is chosen, the search
   * type 0 when it does not read as an integer, the search text trimmed and
   * only when something is left.
   */
  queryOf(filter: MerchantFilter): MyAgentsQuery {
    const query: MyAgentsQuery = {
      roleId: filter.roleValue,
      sortBy: filter.sortValue,
      searchType: integerOf(filter.searchTypeValue) ?? 0,
    };
    const status = filter.statusValue === ALL ? undefined : integerOf(filter.statusValue);
    if (status !== undefined) query.status = status;
    const search = filter.searchText.trim();
    if (search !== '') query.searchValue = search;
    return query;
  },

  /** The roles offered: the first of equal values kept, "الكل" in front unless a role has its value. */
  roleChoices(roles: readonly GeneralDataModel[]): GeneralDataModel[] {
    const seen = new Set<string>();
    const kept = roles.filter((role) => {
      if (seen.has(role.value)) return false;
      seen.add(role.value);
      return true;
    });
    return seen.has(ALL) ? kept : [new GeneralDataModel('الكل', ALL), ...kept];
  },

  /** "ServiceCredit" + "CashCredit", exactly; an absent credit counts as 0. */
  balanceOf(agent: MerchantListResponse.Datum): Decimal {
    return decimalOf(agent.serviceCredit).plus(decimalOf(agent.cashCredit));
  },

  /** "RequestedServiceCredit" + "RequestedCashCredit", exactly. */
  deferredOf(agent: MerchantListResponse.Datum): Decimal {
    return decimalOf(agent.requestedServiceCredit).plus(decimalOf(agent.requestedCashCredit));
  },

  totalsOf(agents: readonly MerchantListResponse.Datum[]): MerchantTotals {
    let balance = Decimal.zero();
    let deferred = Decimal.zero();
    for (const agent of agents) {
      balance = balance.plus(MerchantListRules.balanceOf(agent));
      deferred = deferred.plus(MerchantListRules.deferredOf(agent));
    }
    return { count: agents.length, balance, deferred };
  },

  /** A money amount with at least one decimal: 150 -> "150.0", 0.1 + 0.2 -> "0.3". */
  amountText(value: Decimal): string {
    return value.text(1);
  },

  /** The row's badge: none for a deferred credit of 0; whole when both parts came as whole numbers. */
  badgeText(agent: MerchantListResponse.Datum): string | undefined {
    const deferred = MerchantListRules.deferredOf(agent);
    if (deferred.units === 0n) return undefined;
    const whole =
      (agent.requestedServiceCredit?.isInteger ?? true) && (agent.requestedCashCredit?.isInteger ?? true);
    return deferred.text(whole ? 0 : 1);
  },
};
