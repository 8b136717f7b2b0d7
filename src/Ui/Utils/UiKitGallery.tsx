/*
 * Puts the shared widgets on one page with fixed sample data, so their looks can be compared
 * without a sign-in. UiKitGallery builds the app models and a registry whose HomeCubit comes from
 * seededHome, then hosts GalleryScreen as the first page of a root navigator. Taps on the
 * gallery's buttons go out through that navigator, the progress runner or the toast queue, which
 * the ToastHost mounted beside the frame empties. The account chip appears in several states at
 * once because parts of the page get a HomeCubit of their own.
 */
import { useState } from 'react';
import { AppModel } from '../../App/AppModel';
import { RootModelsContext } from '../../App/RootModels';
import { HomeCubit } from '../../Cubit/Home/HomeCubit';
import { AccountInfoErrorState, AccountInfoSuccessState } from '../../Cubit/Home/HomeState';
import { ItemModel } from '../../Model/General/ItemModel';
import { AccountInfoResponse } from '../../Model/Response/Home/AccountInfoResponse';
import { ProviderAccount } from '../../Provider/ProviderAccount';
import { BlocProvider } from '../../Utils/Bloc/BlocProvider';
import { BlocScopeContext } from '../../Utils/Bloc/BlocScope';
import { RootBlocRegistry } from '../../Utils/Bloc/RootBlocRegistry';
import { Decode } from '../../Utils/Json/Decode';
import { Json } from '../../Utils/Json/Json';
import { Translations } from '../../Utils/Language/translation';
import { Navigator } from '../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../Utils/Navigation/useBuildContext';
import { CustomAppBar } from '../Widgets/Home/custom_app_bar';
import { ItemTile } from '../Widgets/Home/ItemTile';
import { AppBarCustom } from './AppBarCustom';
import { GeneralInputField } from './GeneralInputField';
import { KitPieces } from './KitPieces';
import { NetworkErrorFullPage } from './NetworkErrorFullPage';
import { NetworkErrorWidget } from './NetworkErrorWidget';
import { Progress } from './Progress';
import { ProgressWidget } from './ProgressWidget';
import { RoundedButton } from './RoundedButton';
import { RoundedInputField } from './RoundedInputField';
import { RoundedPasswordField } from './RoundedPasswordField';
import { TextEditingController } from './TextEditingController';
import { TextInputType } from './TextInputType';
import { ToastHost } from './ToastHost';
import { UtilsFunctions } from './UtilsFunctions';

/** A signed-in agent's cached account, so that the chips show a name and a credit. */
function seededHome(): HomeCubit {
  const home = new HomeCubit();
  // The sample is JSON text sent through the response model's own decoding, so its keys have to
  // stay the ones that model reads.
  const reply = AccountInfoResponse.fromJson(
    Decode.object(
      Json.parse('{"Code":200,"Data":{"FirstName":"محمد","LastName":"عبد الرحمن","ServiceCredit":1500}}'),
    ),
  );
  // Stored before the emit, so code that reacts to the new state by reading this field already
  // finds the account.
  home.accountInfoResponse = reply;
  home.emit(new AccountInfoSuccessState(reply));
  return home;
}

/** A holder with the account still cached but in another state: the chip shows its refresh icon. */
function failedHome(): HomeCubit {
  const home = seededHome();
  // Replaces only the state: accountInfoResponse keeps the reply set by seededHome, which gives
  // the mix of a cached account and an error.
  home.emit(new AccountInfoErrorState(Translations.of().text('errorPleaseTryAgain')));
  return home;
}

/** The error page of a list screen, under the inner screens' bar. */
function ErrorPage() {
  return (
    <div className="screen" data-testid="ui-kit-error-page">
      <AppBarCustom title={Translations.of().text('showTickets')} />
      <NetworkErrorFullPage />
    </div>
  );
}

/**
 * Rendered as the navigator's initial page, inside both context providers; the sections further
 * down depend on that nesting.
 */
function GalleryScreen() {
  const t = Translations.of();
  const context = useBuildContext();
  // The initialiser runs once per mount, so a redraw keeps the same controllers and the text typed
  // into them. The user controller starts empty to show an unfilled field.
  const [controllers] = useState(() => ({
    customer: new TextEditingController('0123456789'),
    user: new TextEditingController(),
    amount: new TextEditingController('150'),
    password: new TextEditingController('secret'),
  }));
  // The first bar takes its HomeCubit from the gallery's registry, while the two at the bottom are
  // each wrapped in a provider with a separate one.
  return (
    <div className="screen" data-testid="ui-kit-gallery">
      <CustomAppBar />
      <AppBarCustom title={t.text('addTicket')} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 10px' }}>
        <GeneralInputField
          label={t.text('customerNumber')}
          controller={controllers.customer}
          keyboardType={TextInputType.number}
          errorText={t.text('fillAllData')}
        />
        <GeneralInputField
          label={t.text('userName')}
          controller={controllers.user}
          keyboardType={TextInputType.text}
        />
        <RoundedInputField
          label={t.text('amount')}
          controller={controllers.amount}
          keyboardType={TextInputType.number}
        />
        <RoundedPasswordField controller={controllers.password} />
        <RoundedButton
          label={t.text('login')}
          onTap={() => {
            // Queues the toast and returns at once, so the progress starts in the same tap. With
            // the host's default of 1000 ms, the toast ends about half a second before the 1500 ms
            // wait does.
            UtilsFunctions.createToast(t.text('waitMoments'));
            void Progress.run(context, () => new Promise((resolve) => setTimeout(resolve, 1500)));
          }}
        />
        <RoundedButton
          label={t.text('errorPleaseTryAgain')}
          onTap={() => {
            // Pushes a builder, not a ready element.
            Navigator.of(context).push(() => <ErrorPage />, { name: 'ErrorPage' });
          }}
        />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: 130 }}>
          <ItemTile entry={new ItemModel(t.text('addTicket'), 'assets/images/addTicket.png')} />
          <ItemTile entry={new ItemModel(t.text('showTickets'), 'assets/images/showTickets.png')} />
        </div>
        <ProgressWidget />
        <div style={{ height: 60 }}>
          <NetworkErrorWidget />
        </div>
      </div>
      <KitPieces />
      {/* The chip before any account load, and after a failed refresh with the account still cached. */}
      <div data-testid="ui-kit-chip-states">
        <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
          <CustomAppBar />
        </BlocProvider>
        <BlocProvider type={HomeCubit} create={failedHome}>
          <CustomAppBar />
        </BlocProvider>
      </div>
    </div>
  );
}

/**
 * The kit's pieces on one screen, in Arabic, for the end-to-end build's
 * screenshot test only (opened with "#ui-kit" when the test hooks are on).
 */
export function UiKitGallery() {
  // Kept in state so that redraws reuse one registry; a new one each time would change the context
  // value and lose the cubit's state. seededHome is handed over as the factory, not called here.
  const [blocs] = useState(() => new RootBlocRegistry().register(HomeCubit, seededHome));
  const [models] = useState(() => ({ appModel: new AppModel('ar'), providerAccount: new ProviderAccount() }));
  // The providers wrap the navigator, so pushed pages such as ErrorPage get the same models and
  // cubits. ToastHost sits outside the right-to-left frame, and its toasts set their direction
  // from their own text.
  return (
    <RootModelsContext.Provider value={models}>
      <BlocScopeContext.Provider value={blocs}>
        <div className="app-frame" dir="rtl" lang="ar">
          <Navigator name="root" initial={() => <GalleryScreen />} />
        </div>
        <ToastHost />
      </BlocScopeContext.Provider>
    </RootModelsContext.Provider>
  );
}
