import type { CardServiceType } from '../../platform/PosChannel';

/** The card type of a prepaid-card service, or "none" when its name names no card. */
export type ServiceCardType = CardServiceType | 'none';

/**
 * The card type read from a service name, lower-cased first: electricity
 * ("كهرباء") is tested first, then water ("مياة" or "مياه"), then gas ("غاز").
 */
export function ServiceCardType(serviceName: string): ServiceCardType {
  const name = serviceName.toLowerCase();
  if (name.includes('كهرباء')) return 'elecd';
  if (name.includes('مياة') || name.includes('مياه')) return 'h2od';
  if (name.includes('غاز')) return 'gasd';
  return 'none';
}
