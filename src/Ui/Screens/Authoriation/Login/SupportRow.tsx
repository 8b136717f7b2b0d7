/*
 * Shows the support contacts on the sign-in side: a phone number as text and a button each for
 * WhatsApp and Telegram. The effect asks the cubit for the app information, and the answer comes
 * back as a cubit state, not as the call's result. Each render derives the row from the current
 * state, so the row appears and disappears with it. A link that fails to open goes to the caller's
 * `report`.
 */
import { useEffect } from 'react';
import { HomeCubit } from '../../../../Cubit/Home/HomeCubit';
import { AppInfoSuccessState } from '../../../../Cubit/Home/HomeState';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { useBlocState } from '../../../../Utils/Bloc/useBlocState';
import { AssetImage } from '../../../Utils/AssetImage';
import { ExternalLinks } from '../../../Utils/ExternalLinks';
import { KitColors } from '../../../Utils/KitColors';

/** The support row: the app information of the screen's own home holder, asked for once. */
export function SupportRow({ report }: { report: (error: unknown) => void }) {
  const home = useBloc(HomeCubit);
  const state = useBlocState(home);
  // Depends on the cubit alone, so a redraw caused by a new state does not ask again; a different
  // cubit instance would.
  useEffect(() => {
    void home.getAppInfo();
  }, [home]);
  // Every state other than the success one, such as the one before the answer, gives undefined
  // here and so the hidden placeholder.
  const data = state instanceof AppInfoSuccessState ? state.appInfoResponse.data : undefined;
  if (data === undefined) return <div data-testid="support-row" data-shown="false" />;
  // Each contact is optional by itself: with only `callNumber` set, the number stands without
  // buttons. The tests are against undefined, so an empty text still counts as present.
  const { callNumber, whatsNumber, telegramPage } = data;
  return (
    <div data-testid="support-row" data-shown="true" style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          margin: '6px 0',
          padding: '6px 14px',
          borderRadius: 12,
          background: KitColors.supportBlue,
        }}
      >
        {callNumber !== undefined ? (
          <span data-testid="support-call-number" style={{ fontWeight: 700 }} dir="ltr">
            {callNumber}
          </span>
        ) : null}
        {whatsNumber !== undefined ? (
          <button
            type="button"
            className="kit-plain-button"
            data-testid="support-whatsapp"
            aria-label="WhatsApp"
            onClick={() => ExternalLinks.openWhatsapp(whatsNumber).catch(report)}
          >
            <AssetImage src="assets/images/ايقون واتساب.png" width={20} />
          </button>
        ) : null}
        {telegramPage !== undefined ? (
          <button
            type="button"
            className="kit-plain-button"
            data-testid="support-telegram"
            aria-label="Telegram"
            onClick={() => ExternalLinks.openUrl(telegramPage).catch(report)}
          >
            <AssetImage src="assets/images/ايقون تليجرام.png" width={20} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
