import type { CSSProperties, ReactNode } from 'react';
import { AnswerText } from '../../../Cubit/Sellers/AnswerText';
import type { BanksResponse } from '../../../Model/Response/Sellers/BanksResponse';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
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
  const fee = AnswerText(bank.transferFees, '');
  return bank.isPresentage ? `${fee} %` : fee;
}

const line: CSSProperties = { display: 'flex', height: 50 };
const cell = (flex: number, extra: CSSProperties = {}): CSSProperties => ({
  flex,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderInlineEnd: `1px solid ${GeneralColor.wGrey.css}`,
  padding: '0 4px',
  userSelect: 'text',
  ...extra,
});

function Row({ children, head }: { children: ReactNode; head?: boolean }) {
  return (
    <div
      style={{
        ...line,
        background: head ? GeneralColor.appColor.css : GeneralColor.white.css,
        color: head ? GeneralColor.white.css : GeneralColor.black.css,
        fontWeight: head ? 700 : 400,
      }}
    >
      {children}
    </div>
  );
}

/** One company bank account: name, number, fee, attachment and description, all selectable. */
export function AccountsDetailsScreen({ bank }: { bank: BanksResponse.Datum }) {
  const context = useBuildContext();
  const openImage = () => {
    const image = bank.image ?? '';
    if (image === '') {
      UtilsFunctions.createToast('لا يوجد مرفقات');
      return;
    }
    Navigator.of(context).push(() => <ViewImage path={image} title="مرفق" />, { name: 'ViewImage' });
  };
  return (
    <div
      data-testid="screen-accounts-details"
      className="screen"
      style={{ background: GeneralColor.wGrey.css }}
    >
      <AppBarCustom title={ACCOUNTS_TITLE} />
      <div style={{ margin: 10 }}>
        <Row head>
          <span style={cell(2)}>اسم الحساب</span>
          <span style={cell(3)}>رقم الحساب</span>
          <span style={cell(1)}>التكلفة</span>
          <span style={cell(1, { borderInlineEnd: 'none' })}>مرفقات</span>
        </Row>
        <Row>
          <span style={cell(2)} data-testid="account-name">
            <ScaleDownText text={bank.bankName ?? ''} />
          </span>
          <span style={cell(3)} data-testid="account-number">
            {bank.accountNumber}
          </span>
          <span style={cell(1)} data-testid="account-fee">
            <ScaleDownText text={feeText(bank)} />
          </span>
          <span style={cell(1, { borderInlineEnd: 'none' })}>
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
        <div
          style={{
            height: 45,
            background: GeneralColor.appColor.css,
            color: GeneralColor.white.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            marginTop: 10,
          }}
        >
          {Translations.of().text('details')}
        </div>
        <div
          data-testid="account-description"
          style={{ background: GeneralColor.white.css, padding: 10, userSelect: 'text' }}
        >
          {bank.description ?? ''}
        </div>
      </div>
    </div>
  );
}

AccountsDetailsScreen.feeText = feeText;
