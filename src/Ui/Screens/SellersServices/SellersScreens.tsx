import type { ReactNode } from 'react';
import { Translations } from '../../../Utils/Language/translation';
import { CreateNewAgentUnderAgent } from './CreateNewAgentUnderAgent';
import { MarchantList } from './MarchantList';
import { StandInScreen } from './StandInScreen';

/** The screens the account tab opens, each built with the arguments its tile gives. */
export const SellersScreens = {
  marchantList: (): ReactNode => <MarchantList />,
  createNewAgent: (): ReactNode => <CreateNewAgentUnderAgent />,
  followDeposits: (): ReactNode => (
    <StandInScreen testId="screen-follow-deposit-result" title={Translations.of().text('showReceipts')} />
  ),
  transferCredit: (): ReactNode => (
    <StandInScreen testId="screen-transfer-credit" title={Translations.of().text('transferBalance')} />
  ),
  accounts: (): ReactNode => <StandInScreen testId="screen-accounts" title="ارقام حسابات الشركة" />,
  customerService: (): ReactNode => (
    <StandInScreen testId="screen-technical-support" title="التواصل مع خدمة العملاء" />
  ),
  ticketsResult: (): ReactNode => (
    <StandInScreen testId="screen-tickets-result" title={Translations.of().text('showTickets')} />
  ),
};
