/*
 * Maps names to functions that build the screens of the agent services. An element is made when
 * its function is called, so a tile can hold the function and hand it to the navigator without
 * building the screen beforehand.
 */
import type { ReactNode } from 'react';
import { TicketsResult } from '../Reports/Tickets/TicketsResult';
import { AccountsScreen } from './AccountsScreen';
import { CreateNewAgentUnderAgent } from './CreateNewAgentUnderAgent';
import { FollowDepositResult } from './FollowDepositResult';
import { MarchantList } from './MarchantList';
import { TechnicalSupportMainScreen } from './TechnicalSupportMainScreen';
import { TransferCredit } from './TransferCredit';

/** The screens the account tab opens, each built with the arguments its tile gives. */
export const SellersScreens = {
  // The builders take no arguments, which lets them serve directly as a tile's build function.
  marchantList: (): ReactNode => <MarchantList />,
  createNewAgent: (): ReactNode => <CreateNewAgentUnderAgent />,
  followDeposits: (): ReactNode => <FollowDepositResult />,
  transferCredit: (): ReactNode => <TransferCredit initialCode="" lock="" extra="" />,
  accounts: (): ReactNode => <AccountsScreen />,
  customerService: (): ReactNode => <TechnicalSupportMainScreen />,
  ticketsResult: (): ReactNode => <TicketsResult />,
};
