/*
 * Shows one bank account that the caller has already loaded, as a header line and a data line of
 * four cells with the description below. Nothing is requested here; the bank prop supplies all the
 * account's values. The attachment button either opens the image viewer or shows a toast,
 * depending on whether the account has an image.
 */
import type { ReactNode } from 'react';
import { AnswerText } from '../../../Cubit/Sellers/AnswerText';
import type { BanksResponse } from '../../../Model/Response/Sellers/BanksResponse';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { AssetImage } from '../../Utils/AssetImage';
import { ScaleDownText } from '../../Utils/ScaleDownText';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { ViewImage } from './ViewImage';

/** The title of both bank-account screens. */
export const ACCOUNTS_TITLE = 'ارقام حسابات الشركة';

/** The fee as received, with " %" when it is a percentage. */
function feeText(bank: BanksResponse.Datum): string {
  // If the fee's text is "5", a bank with isPresentage set shows "5 %" and another shows "5". The
  // number itself is not converted.
  const fee = AnswerText(bank.transferFees, '');
  return bank.isPresentage ? `${fee} %` : fee;
}

/** A cell's share of the line's width: the name 2, the number 3, the fee and the attachment 1 each. */
const CELL = {
  1: 'kit-cell-table__cell',
  2: 'kit-cell-table__cell kit-cell-table__cell--2',
  3: 'kit-cell-table__cell kit-cell-table__cell--3',
};

/**
 * Header and data lines go through this same wrapper and take their cells from CELL, which keeps
 * the columns aligned; "head" changes nothing but the line's class. The shares add up to 2 + 3 + 1
 * + 1 = 7, so a cell added to one line has to be added to the other.
 */
function Row({ children, head }: { children: ReactNode; head?: boolean }) {
  return (
    <div className={head ? 'kit-cell-table__line kit-cell-table__line--head' : 'kit-cell-table__line'}>
      {children}
    </div>
  );
}

/** One company bank account: name, number, fee, attachment and description, all selectable. */
export function AccountsDetailsScreen({ bank }: { bank: BanksResponse.Datum }) {
  const context = useBuildContext();
  const openImage = () => {
    // An absent image and an empty path are treated alike: both end in the toast, and the viewer
    // is not opened without a path.
    const image = bank.image ?? '';
    if (image === '') {
      UtilsFunctions.createToast('لا يوجد مرفقات');
      return;
    }
    Navigator.of(context).push(() => <ViewImage path={image} title="مرفق" />, { name: 'ViewImage' });
  };
  return (
    <div data-testid="screen-accounts-details" className="screen kit-grey-page">
      <AppBarCustom title={ACCOUNTS_TITLE} />
      <div className="kit-cell-table">
        <Row head>
          <span className={CELL[2]}>اسم الحساب</span>
          <span className={CELL[3]}>رقم الحساب</span>
          <span className={CELL[1]}>التكلفة</span>
          <span className={CELL[1]}>مرفقات</span>
        </Row>
        <Row>
          <span className={CELL[2]} data-testid="account-name">
            <ScaleDownText text={bank.bankName ?? ''} />
          </span>
          <span className={CELL[3]} data-testid="account-number">
            {bank.accountNumber}
          </span>
          <span className={CELL[1]} data-testid="account-fee">
            <ScaleDownText text={feeText(bank)} />
          </span>
          <span className={CELL[1]}>
            <button
              type="button"
              className="kit-plain-button"
              data-testid="account-attachment"
              aria-label="مرفقات"
              onClick={openImage}
            >
              <AssetImage src="assets/images/photos.png" width={30} />
            </button>
          </span>
        </Row>
        <div className="kit-cell-table__title">{Translations.of().text('details')}</div>
        <div data-testid="account-description" className="kit-cell-table__text">
          {bank.description ?? ''}
        </div>
      </div>
    </div>
  );
}

// Makes the helper reachable through the exported component, since feeText itself is not exported
// from the module.
AccountsDetailsScreen.feeText = feeText;
