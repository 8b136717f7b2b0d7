/*
 * Turns one account answer, handed in as a prop, into a block of labelled rows under a picture and
 * a name; it loads nothing and keeps no state. The section first builds a list of label, value and
 * test id triples, with numbers already formatted and placeholders already filled in. It then maps
 * each triple through `itemTail`, which draws the row and lays `DashedBorder` into it. The order
 * of the list is therefore the order on screen.
 */
import type { AccountInfoResponse } from '../../../Model/Response/Home/AccountInfoResponse';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { BuildSettings } from '../../../Utils/Config/BuildSettings';
import { Translations } from '../../../Utils/Language/translation';
import { NumberText } from '../../../Utils/Numbers/NumberText';
import { HomeTexts } from '../../Screens/Home/HomeTexts';

const USER_PICTURE = 'assets/images/user.png';
const VERIFIED_BADGE = 'assets/images/verified.png';
/** Shown for a value the account does not carry. */
const NONE = HomeTexts.none;
const VALUE_COLOR = '#4caf50';

/** The row's dashed white frame: radius 5, stroke 2, dashes of 3 and gaps of 5, 2 inside the row's edges. */
function DashedBorder() {
  // The svg is placed against the row's `position: relative` box, and the 4px taken off each size
  // is the inset of 2 on both sides. A stroke is centred on its path, so 1 of its 2 pixels falls
  // outside the svg; `overflow: visible` keeps that half from being cut off.
  return (
    <svg
      aria-hidden="true"
      data-testid="dashed-border"
      style={{
        position: 'absolute',
        inset: 2,
        width: 'calc(100% - 4px)',
        height: 'calc(100% - 4px)',
        overflow: 'visible',
      }}
    >
      <rect
        x={0}
        y={0}
        width="100%"
        height="100%"
        rx={5}
        ry={5}
        fill="none"
        stroke={GeneralColor.white.css}
        strokeWidth={2}
        strokeDasharray="3 5"
      />
    </svg>
  );
}

/**
 * One labelled row: the label and "   :   " in white, then the value in
 * green, both selectable, inside the dashed frame.
 */
function itemTail(label: string, value: string, testId: string) {
  // Called as a plain function inside `map`, so the key sits on the element it returns. The test
  // id doubles as that key and must stay unique among the rows. `whiteSpace: 'pre'` keeps the runs
  // of spaces around the colon, which would otherwise collapse to one.
  return (
    <div
      key={testId}
      data-testid={testId}
      style={{ position: 'relative', marginTop: 10, padding: '10px 10px', display: 'flex', flexWrap: 'wrap' }}
    >
      <DashedBorder />
      <span
        data-testid="row-label"
        style={{
          color: GeneralColor.white.css,
          fontWeight: 700,
          fontSize: 15,
          whiteSpace: 'pre',
          userSelect: 'text',
        }}
      >
        {`${label}   :   `}
      </span>
      <span
        data-testid="row-value"
        style={{
          color: VALUE_COLOR,
          fontWeight: 700,
          fontSize: 15,
          userSelect: 'text',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
}

function real(value: number | undefined): string {
  // Tests for undefined rather than falsiness, so a credit of 0 is formatted as a number and not
  // shown as missing.
  return value === undefined ? NONE : NumberText.real(value);
}

interface Props {
  /** The "Data" object of the account-information answer. */
  data: AccountInfoResponse.Data;
}

/**
 * The agent's account on the profile: picture, name (with the verified
 * badge for a verified account), the labelled rows and a closing line.
 * A value the account lacks shows as "لا يوجد".
 */
export function AccountInfoSection({ data }: Props) {
  const t = Translations.of();
  // An undefined flag counts as not verified.
  const verified = data.isVerified === true;
  // Dropping undefined parts before the join avoids a stray space: "Ali" with no last name gives
  // "Ali". With both missing the name is an empty string, not the placeholder.
  const name = [data.firstName, data.lastName].filter((part) => part !== undefined).join(' ');
  // The hidden copy balances the visible one: each takes 25 plus a gap of 5, so the name stays
  // centred. `visibility` keeps that space, which `display: none` would give up.
  const badge = (hidden: boolean) => (
    <img
      data-testid={hidden ? 'verified-badge-spacer' : 'verified-badge'}
      src={VERIFIED_BADGE}
      alt=""
      width={25}
      height={25}
      style={{ flex: 'none', display: 'block', visibility: hidden ? 'hidden' : undefined }}
    />
  );

  // `??` replaces only null and undefined, so an empty string from the account is shown as an
  // empty value.
  const rows: [label: string, value: string, testId: string][] = [
    [t.text('userCode'), data.userCode === undefined ? NONE : NumberText.int(data.userCode), 'row-userCode'],
    [t.text('serviceCredit'), real(data.serviceCredit), 'row-serviceCredit'],
    [t.text('cashCredit'), real(data.cashCredit), 'row-cashCredit'],
    [t.text('shopName'), data.shopName ?? NONE, 'row-shopName'],
    [HomeTexts.merchantGroup, data.role ?? NONE, 'row-role'],
  ];
  // Pushed between the two groups so that the status follows the role; a verified account has 9
  // rows, any other 8.
  if (verified) rows.push([HomeTexts.merchantStatus, HomeTexts.verifiedAccount, 'row-verified']);
  rows.push(
    [t.text('agentName'), data.agentName ?? NONE, 'row-agentName'],
    [t.text('phoneNum'), data.phoneNumber ?? NONE, 'row-phoneNum'],
    [HomeTexts.version, BuildSettings.appVersionTag, 'row-version'],
  );

  return (
    <div
      data-testid="account-info-section"
      style={{ background: GeneralColor.appColor.css, padding: '10px 0 0', display: 'flow-root' }}
    >
      <img
        data-testid="user-picture"
        src={USER_PICTURE}
        alt=""
        width={100}
        height={100}
        style={{ display: 'block', margin: '0 auto' }}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5, marginTop: 5 }}>
        {verified && badge(false)}
        <span
          data-testid="account-name"
          style={{ color: GeneralColor.white.css, fontWeight: 700, fontSize: 16, textAlign: 'center' }}
        >
          {name}
        </span>
        {verified && badge(true)}
      </div>
      {rows.map(([label, value, testId]) => itemTail(label, value, testId))}
      <div style={{ height: 20 }} />
      <div
        data-testid="closing-line"
        style={{ width: '100%', height: 2, background: GeneralColor.white.css, opacity: 0.6 }}
      />
    </div>
  );
}
