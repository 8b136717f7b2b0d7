/*
 * Answers the list of a parent's sub-agents: myAgents picks and sorts the agents, and merchantOf
 * gives one agent the shape of the answer. Neither changes the seeded records. Only direct
 * children are found, not the children of those.
 */
import type { SeedAgent } from '../seed/SeedTypes';
import { Cents } from './Cents';
import { agentExtras } from './SellersData';

/** The query of the sub-agent list as the app sends it. */
export interface MyAgentsQuery {
  roleId?: string;
  sortBy?: string;
  sortDir?: string;
  status?: string;
  searchType?: string;
  searchValue?: string;
}

/**
 * Both credits added in hundredths: 12.5 and 5.0 give 1750. A missing or unreadable amount counts
 * as 0, so the sort never meets NaN.
 */
function balanceCents(agent: SeedAgent): number {
  return (Cents.of(agent.ServiceCredit) ?? 0) + (Cents.of(agent.CashCredit) ?? 0);
}

function matches(agent: SeedAgent, type: string, value: string): boolean {
  // First and last name are joined by a space, so a search text may run across both.
  const fields: Record<string, string> = {
    '1': String(agent.UserCode),
    '2': String(agent.PhoneNumber ?? ''),
    '3': String(agent.ShopName ?? ''),
    '4': `${String(agent.FirstName ?? '')} ${String(agent.LastName ?? '')}`,
  };
  // An unknown search type gives an empty list and therefore matches no agent.
  const wanted = type === '0' ? Object.values(fields) : fields[type] === undefined ? [] : [fields[type]];
  // A part of the field is enough, and upper and lower case differ.
  return wanted.some((field) => field.includes(value));
}

/** One sub-agent as the list answers it. */
export function merchantOf(agent: SeedAgent): Record<string, unknown> {
  // May be undefined for an agent without extras. Where both have a value, the agent's own wins.
  const extra = agentExtras[agent.UserCode];
  return {
    FirstName: agent.FirstName ?? null,
    LastName: agent.LastName ?? null,
    UserName: agent.UserName,
    Email: agent.Email ?? null,
    IsVerified: agent.IsVerified ?? false,
    IsActive: agent.IsActive,
    Role: agent.Role ?? null,
    PhoneNumber: agent.PhoneNumber ?? null,
    UserCode: agent.UserCode,
    ServiceCredit: agent.ServiceCredit ?? Cents.decimal(0),
    CashCredit: agent.CashCredit ?? Cents.decimal(0),
    RequestedServiceCredit: agent.RequestedServiceCredit ?? Cents.decimal(0),
    RequestedCashCredit: agent.RequestedCashCredit ?? extra?.RequestedCashCredit ?? 0,
    RegistrationDate: {
      Date: agent.RegistrationDateText ?? extra?.Date ?? '2026-01-01',
      Time: agent.RegistrationTimeText ?? extra?.Time ?? '00:00:00',
    },
    MachineType: agent.MachineType ?? 'POS',
    MachineSerial: agent.MachineSerial ?? '',
    SlideNumber: agent.SlideNumber ?? '',
    SlideType: agent.SlideType ?? '',
    ShopName: agent.ShopName ?? null,
  };
}

/**
 * The sub-agents of a parent filtered as the list asks: role ("-1" all),
 * status (4 active, 2 suspended), search type (0 any field, 1 code, 2 mobile,
 * 3 shop, 4 name) with a search text, sorted by code or balance.
 */
export function myAgents(all: readonly SeedAgent[], parent: number, query: MyAgentsQuery): SeedAgent[] {
  const role = query.roleId ?? '-1';
  const search = (query.searchValue ?? '').trim();
  const list = all.filter((agent) => {
    if (agent.ParentUserCode !== parent) return false;
    if (role !== '-1' && String(agent.RoleId) !== role) return false;
    // Any status other than "4" and "2", or none, keeps active and suspended agents alike.
    if (query.status === '4' && !agent.IsActive) return false;
    if (query.status === '2' && agent.IsActive) return false;
    if (search !== '' && !matches(agent, query.searchType ?? '0', search)) return false;
    return true;
  });
  const by = query.sortBy === 'balance' ? balanceCents : (agent: SeedAgent) => agent.UserCode;
  const direction = query.sortDir === 'desc' ? -1 : 1;
  // filter() made a new array, so sorting in place leaves the caller's list alone. Equal balances
  // keep their seed order in both directions.
  return list.sort((a, b) => (by(a) - by(b)) * direction);
}
