/*
 * Builds the on-screen receipt as a column of blocks that share one `args` and differ only in
 * their numbers and in whether their text is selectable. `showDetails` collects the numbers, first
 * from the payment and then from each `cardList` item, and passes them to `Block`. A block draws
 * its fixed lines itself, then sends the rows of `ReceiptRows` through `rowOf`, which turns each
 * into a divider or a labelled line.
 */
import type { PaymentDetailsArgs } from '../../../Cubit/Services/ServicesOutcome';
import type { DetailsPayModel } from '../../../Model/General/DetailsPayModel';
import { Translations } from '../../../Utils/Language/translation';
import { ReceiptRows } from '../../../Utils/Receipt/ReceiptRows';
import { ReceiptText } from '../../../Utils/Receipt/ReceiptText';
import { BidiText } from '../../Utils/BidiText';
import '../../Utils/KitTheme';

/**
 * The values that change from block to block. Absent numbers are replaced with empty strings
 * before they get here, so the drawing code needs no null checks.
 */
interface BlockNumbers {
  operNumber: string;
  refNumber: string;
  acceptedNumber: string;
  chargeCode: string;
}

/**
 * One element reused wherever a line is needed. It carries no key, which is why `rowOf` wraps it
 * in a keyed `div`.
 */
const divider = <hr data-testid="receipt-divider" className="kit-receipt__divider" />;

function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div data-testid={testId ?? 'receipt-row'} className="kit-receipt__row">
      <span className="kit-bold">{label}</span>
      <span>:</span>
      <span data-testid="receipt-row-value" className="kit-receipt__value">
        <BidiText text={value} />
      </span>
    </div>
  );
}

/**
 * Called as a plain function from `map`, not rendered as a component, so the elements it returns
 * must carry the key themselves.
 */
function rowOf(row: DetailsPayModel, numbers: BlockNumbers, index: number) {
  const t = Translations.of();
  if (row.isSeperator === true) return <div key={index}>{divider}</div>;
  // For a placeholder the row's own key and value are ignored: with `refNumber` "77", the line
  // shows the translated label and 77. The operation number has no case here because `Block` draws
  // it on a fixed line above the rows.
  switch (ReceiptRows.placeholderOf(row)) {
    case 'refNumber':
      return <Row key={index} label={t.text('refNumber')} value={numbers.refNumber} />;
    case 'acceptedNumber':
      return <Row key={index} label={t.text('acceptedNumber')} value={numbers.acceptedNumber} />;
    default:
      return <Row key={index} label={row.key} value={row.value} />;
  }
}

function Block({
  args,
  numbers,
  selectable,
}: {
  args: PaymentDetailsArgs;
  numbers: BlockNumbers;
  selectable: boolean;
}) {
  const t = Translations.of();
  const data = args.data;
  const bill = data?.printBill;
  const isCard = data?.cardVM !== undefined;
  // `false` asks for the form that is not for print. No row is filtered out here, whereas the
  // print layout drops the service cost of card payments.
  const rows = ReceiptRows({ data, serviceId: args.serviceId, isCard }, false, (key) => t.text(key));
  const description = bill?.descriptionAr ?? '';
  return (
    <section
      data-testid="receipt-block"
      className={`kit-receipt__block${selectable ? ' kit-receipt__block--selectable' : ''}`}
    >
      <img src="assets/images/app_logo.png" alt="" width={200} height={100} className="kit-receipt__logo" />
      <div className="kit-receipt__line kit-bold">{args.serviceName}</div>
      <Row label={t.text('operDate')} value={data?.date ?? ''} />
      <Row label={t.text('operTime')} value={data?.time ?? ''} />
      <Row label={t.text('serviceCode')} value={args.serviceId} />
      <Row label={t.text('accNumber')} value={ReceiptText.int(bill?.userCode)} />
      <Row testId="receipt-oper-number" label={t.text('operNumber')} value={numbers.operNumber} />
      <div className="kit-receipt__line kit-bold">{t.text('successProcess')}</div>
      {divider}
      {isCard && (
        <>
          <div className="kit-receipt__line">{t.text('chargeCode')}</div>
          <div data-testid="receipt-charge-code" className="kit-receipt__line kit-receipt__code">
            {numbers.chargeCode}
          </div>
        </>
      )}
      {rows.map((row, index) => rowOf(row, numbers, index))}
      {description !== '' && (
        <>
          <div className="kit-receipt__line">{description}</div>
          {divider}
        </>
      )}
      <div className="kit-receipt__line">{`Powered by ${bill?.poweredByAr ?? ''}`}</div>
    </section>
  );
}

/**
 * The visible receipt: the payment's block, then one block per "CardList"
 * item with that item's numbers. The first block's texts can be selected.
 */
export function showDetails(args: PaymentDetailsArgs) {
  const data = args.data;
  // A non-empty `cardTransactionId` wins over the answer's `refTransactionNumber`, and only in
  // this first block. The operation number comes from the bill's `transactionId` here, while list
  // items use their own `transactionNumber`.
  const first: BlockNumbers = {
    operNumber: data?.printBill?.transactionId ?? '',
    refNumber: args.cardTransactionId !== '' ? args.cardTransactionId : (data?.refTransactionNumber ?? ''),
    acceptedNumber: data?.approvalNumber ?? '',
    chargeCode: ReceiptText.withoutDashes(data?.cardVM?.code ?? ''),
  };
  // Without a `cardList`, or with an empty one, just the payment's block is drawn.
  return (
    <div data-testid="receipt-view" className="kit-receipt">
      <Block args={args} numbers={first} selectable />
      {(data?.cardList ?? []).map((item, index) => (
        <Block
          // biome-ignore lint/suspicious/noArrayIndexKey: the items never change order
          key={index}
          args={args}
          selectable={false}
          numbers={{
            operNumber: item.transactionNumber ?? '',
            refNumber: item.refTransactionNumber ?? '',
            acceptedNumber: item.approvalNumber ?? '',
            chargeCode: ReceiptText.withoutDashes(item.cardVM?.code ?? ''),
          }}
        />
      ))}
    </div>
  );
}
