/*
 * Hands the root's models down the React tree through a context, which components read with the
 * hook.
 */
import { createContext, useContext } from 'react';
import type { ProviderAccount } from '../Provider/ProviderAccount';
import type { AppModel } from './AppModel';

/** The change-notifying models of the root, found from any screen. */
export interface RootModels {
  appModel: AppModel;
  providerAccount: ProviderAccount;
}

/**
 * Without a provider above, a reader gets this undefined default, which the hook turns into an
 * error.
 */
export const RootModelsContext = createContext<RootModels | undefined>(undefined);

export function useRootModels(): RootModels {
  const models = useContext(RootModelsContext);
  if (!models) throw new Error('No app root above this component');
  return models;
}
