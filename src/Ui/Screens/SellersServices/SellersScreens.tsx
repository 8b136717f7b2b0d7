import type { ReactNode } from 'react';
import { Translations } from '../../../Utils/Language/translation';
import { AccountsScreen } from './AccountsScreen';
import { CreateNewAgentUnderAgent } from './CreateNewAgentUnderAgent';
import { FollowDepositResult } from './FollowDepositResult';
import { MarchantList } from './MarchantList';
import { StandInScreen } from './StandInScreen';
import { TransferCredit } from './TransferCredit';

/** The screens the account tab opens, each built with the arguments its tile gives. */
export const SellersScreens = {
  marchantList: (): ReactNode => <MarchantList />,
  createNewAgent: (): ReactNode => <CreateNewAgentUnderAgent />,
  followDeposits: (): ReactNode => <FollowDepositResult />,
  transferCredit: (): ReactNode => <TransferCredit initialCode="" lock="" extra="" />,
  accounts: (): ReactNode => <AccountsScreen />,
  customerService: (): ReactNode => (
    <StandInScreen testId="screen-technical-support" title="التواصل مع خدمة العملاء" />
  ),
  ticketsResult: (): ReactNode => (
    <StandInScreen testId="screen-tickets-result" title={Translations.of().text('showTickets')} />
  ),
};
