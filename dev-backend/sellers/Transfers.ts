import type { SeedAgent } from '../seed/SeedTypes';
import { Cents } from './Cents';

/**
 * The fee of a transfer: 5.00 up to 1,000.00, then 0.5% of the amount
 * rounded to the hundredth. The recipient receives the amount less the fee;
 * the sender pays the amount.
 */
export function feeCents(amount: number): number {
  return amount <= 100_000 ? 500 : Math.round(amount / 200);
}

/** The credit a credit type draws on: "1" service credit, "2" cash credit. */
export function creditKey(type: unknown): 'ServiceCredit' | 'CashCredit' | undefined {
  if (type === '1') return 'ServiceCredit';
  if (type === '2') return 'CashCredit';
  return undefined;
}

export function balanceOf(agent: SeedAgent, key: 'ServiceCredit' | 'CashCredit'): number {
  return Cents.of(agent[key]) ?? 0;
}

export function setBalance(agent: SeedAgent, key: 'ServiceCredit' | 'CashCredit', cents: number): void {
  agent[key] = Cents.decimal(cents);
}

/** The recipient as the lookup answers it. */
export function recipientOf(agent: SeedAgent): Record<string, unknown> {
  return {
    UserCode: agent.UserCode,
    FirstName: agent.FirstName ?? null,
    LastName: agent.LastName ?? null,
    ShopName: agent.ShopName ?? null,
    Role: agent.Role ?? null,
    IsVerified: agent.IsVerified ?? false,
    IsActive: agent.IsActive,
  };
}
