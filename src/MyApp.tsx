import { type ReactNode, useEffect, useState } from 'react';
import { AppFrame } from './App/AppFrame';
import { AppModel } from './App/AppModel';
import { connectSession } from './App/connectSession';
import { type RootModels, RootModelsContext } from './App/RootModels';
import { StartValues } from './App/StartValues';
import { AuthCubit } from './Cubit/Authorization/AuthCubit';
import { HomeCubit } from './Cubit/Home/HomeCubit';
import { ReportsCubit } from './Cubit/Reports/ReportsCubit';
import { SellersCubit } from './Cubit/Sellers/SellersCubit';
import { ServicesCubit } from './Cubit/Services/ServicesCubit';
import { SettingCubit } from './Cubit/Settings/SettingCubit';
import { ProviderAccount } from './Provider/ProviderAccount';
import { RestartWidget } from './RestartWidget';
import { installRoutes } from './Ui/Routes/installRoutes';
import { ToastHost } from './Ui/Utils/ToastHost';
import { BlocScopeContext } from './Utils/Bloc/BlocScope';
import { RootBlocRegistry } from './Utils/Bloc/RootBlocRegistry';

/** The six root holders, each made on its first lookup and kept for the run. */
export function makeRootBlocs(): RootBlocRegistry {
  return new RootBlocRegistry()
    .register(AuthCubit, () => new AuthCubit())
    .register(HomeCubit, () => new HomeCubit())
    .register(SettingCubit, () => new SettingCubit())
    .register(ServicesCubit, () => new ServicesCubit())
    .register(ReportsCubit, () => new ReportsCubit())
    .register(SellersCubit, () => new SellersCubit());
}

interface Props {
  languageCode: string;
  /** Above the restart boundary: overlays that must outlive a restart (toasts). */
  overlays?: ReactNode;
  /** Tests may hand in their own registry to look at the holders. */
  blocs?: RootBlocRegistry;
  models?: RootModels;
}

/** The application root: locale model, holders and shared model above the restart boundary. */
export function MyApp({ languageCode, overlays, blocs, models }: Props) {
  useState(() => {
    connectSession();
    installRoutes();
  });
  const [registry] = useState(() => blocs ?? makeRootBlocs());
  const [rootModels] = useState<RootModels>(
    () => models ?? { appModel: new AppModel(languageCode), providerAccount: new ProviderAccount() },
  );
  const rtl = rootModels.appModel.isRtl;
  useEffect(() => {
    document.documentElement.lang = rootModels.appModel.locale.languageCode;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.title = 'Morvane';
  }, [rootModels, rtl]);
  return (
    <RootModelsContext.Provider value={rootModels}>
      <BlocScopeContext.Provider value={registry}>
        <RestartWidget login={StartValues.isLogin} build={(login) => <AppFrame login={login} />} />
        <ToastHost />
        {overlays}
      </BlocScopeContext.Provider>
    </RootModelsContext.Provider>
  );
}
