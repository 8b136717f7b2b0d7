/*
 * Shows the customer service page: two ticket tiles above the links to WhatsApp and Telegram. The
 * tiles are drawn at once, while the links wait for the app information that SupportLinks requests
 * through a HomeCubit of its own. A link is drawn if its field is present in that answer. Its tap
 * goes through openChecked, which decides whether Login may open the address.
 */
import { useEffect } from 'react';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import { AppInfoLoadingState, AppInfoSuccessState } from '../../../Cubit/Home/HomeState';
import { SupportTickets } from '../../../Cubit/Sellers/SupportTickets';
import { ItemModel } from '../../../Model/General/ItemModel';
import type { AppInfoResponse } from '../../../Model/Response/Home/AppInfoResponse';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { BuildSettings } from '../../../Utils/Config/BuildSettings';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Translations } from '../../../Utils/Language/translation';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { AssetImage } from '../../Utils/AssetImage';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { ItemTile } from '../../Widgets/Home/ItemTile';
import { Login } from '../Authoriation/Login';
import { SellersTexts } from './SellersTexts';

const TAG = 'TechnicalSupportMainScreen';

/**
 * Each text is also the React key of its grid cell, so the two translations must differ. The list
 * is built anew at every render of the page, and the texts are looked up again with it.
 */
function getItems(): ItemModel[] {
  const t = Translations.of();
  return [
    new ItemModel(t.text('addTicket'), 'assets/images/addTicket.png'),
    new ItemModel(t.text('showTickets'), 'assets/images/showTickets.png'),
  ];
}

/**
 * Takes the error as its single argument, so it can be handed to catch directly.
 */
function report(error: unknown) {
  Log.w(TAG, `link not opened: ${FailureNote.detail(error)}`);
}

/** Opens a support link only when it is a web, Telegram or WhatsApp address. */
function openChecked(link: string, open: () => Promise<void>) {
  // The opening is passed in as a callback so that nothing starts before this check. A refused
  // link ends here, and the tap has no effect beyond the log entry.
  if (!SupportTickets.isOpenableLink(link)) {
    // The message is a fixed text; the refused link itself is not written to the log.
    Log.w(TAG, 'support link of another kind not opened');
    return;
  }
  // The click handler does not wait for the opening, so a rejection is sent to report instead of
  // staying unhandled.
  open().catch(report);
}

function technicalSupport(data: AppInfoResponse.Data) {
  // Held in constants so that the undefined checks below also count inside the click callbacks;
  // TypeScript does not carry the narrowing of a mutable property into a function that runs later.
  const whatsNumber = data.whatsNumber;
  const telegramPage = data.telegramPage;
  // The two checks get different input: for WhatsApp the configured prefix is tested and the
  // number goes to Login separately, while for Telegram the received page address is both tested
  // and opened.
  return (
    <div data-testid="support-links" className="kit-links-row">
      {whatsNumber !== undefined && (
        <>
          <button
            type="button"
            className="kit-plain-button"
            data-testid="support-link-whatsapp"
            aria-label="WhatsApp"
            onClick={() => openChecked(BuildSettings.whatsappPrefix, () => Login.openWhatsapp(whatsNumber))}
          >
            <AssetImage src="assets/images/whatsapp.png" width={40} />
          </button>
          <span className="kit-space-20" />
        </>
      )}
      {telegramPage !== undefined && (
        <>
          <button
            type="button"
            className="kit-plain-button"
            data-testid="support-link-telegram"
            aria-label="Telegram"
            onClick={() => openChecked(telegramPage, () => Login.openUrl(telegramPage))}
          >
            <AssetImage src="assets/images/telegram.png" width={40} />
          </button>
          <span className="kit-space-20" />
        </>
      )}
    </div>
  );
}

/** The support links, from the app information its own holder asks for when the screen opens. */
function SupportLinks() {
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    // The promise is not used, because the answer arrives as a state of the cubit. With the cubit
    // as the dependency, the request is repeated if another cubit is provided, but not on ordinary
    // renders.
    void cubit.getAppInfo();
  }, [cubit]);
  if (state instanceof AppInfoLoadingState) {
    return (
      <div data-testid="support-links-loading" className="kit-row-centre">
        <CircularSpinner size={30} strokeWidth={3} color={GeneralColor.appColor.css} />
      </div>
    );
  }
  if (state instanceof AppInfoSuccessState) {
    const data = state.appInfoResponse.data;
    // A successful answer may come without data; nothing is drawn then, because technicalSupport
    // reads its fields directly.
    return data === undefined ? null : technicalSupport(data);
  }
  // Any other state leaves the links out, while the ticket tiles above do not depend on this
  // request and stay in place.
  return null;
}

/** Customer service: the two ticket entries and the support links. */
export function TechnicalSupportMainScreen() {
  const items = getItems();
  return (
    <div data-testid="screen-technical-support" className="screen">
      <AppBarCustom title={SellersTexts.support.title} />
      <div className="kit-scroll kit-inset-page">
        <div className="kit-tile-grid">
          {items.map((item) => (
            <div key={item.text} className="kit-tile-grid__cell">
              <ItemTile entry={item} />
            </div>
          ))}
        </div>
        <div className="kit-space-20" />
        <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
          <SupportLinks />
        </BlocProvider>
      </div>
    </div>
  );
}
