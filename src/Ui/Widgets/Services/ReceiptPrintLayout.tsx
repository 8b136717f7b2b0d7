/*
 * Lays out a payment's receipt as a narrow black-on-white column of blocks: one for the payment
 * itself, then one for each `cardList` item. The outer component settles the numbers of each block
 * and hands them down as plain strings, while the service name, bill and rows come from the same
 * `args` in all blocks. Inside a block, `ReceiptRows` supplies the print form of the rows, and
 * rows recognised as placeholders are filled with that block's own numbers. The forwarded ref
 * lands on the outermost element, so a parent can reach the whole layout as one DOM node.
 */
import { type CSSProperties, forwardRef } from 'react';
import type { PaymentDetailsArgs } from '../../../Cubit/Services/ServicesOutcome';
import { Translations } from '../../../Utils/Language/translation';
import { ReceiptRows } from '../../../Utils/Receipt/ReceiptRows';
import { ReceiptText } from '../../../Utils/Receipt/ReceiptText';
import { BidiText } from '../../Utils/BidiText';
import '../../Utils/KitTheme';

/**
 * `extra` is spread last, so it can replace a default as well as add to it: `text(14, { textAlign:
 * 'center' })` gives centred, bold black text of size 14.
 */
const text = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  color: '#000000',
  fontWeight: 700,
  fontSize: size,
  lineHeight: 1.3,
  ...extra,
});
const rule = <div data-testid="print-rule" style={{ height: 1, background: '#000000', margin: '3px 0' }} />;

function Block({
  args,
  refNumber,
  operNumber,
  chargeCode,
}: {
  args: PaymentDetailsArgs;
  refNumber: string;
  operNumber: string;
  chargeCode: string;
}) {
  const t = Translations.of();
  const data = args.data;
  const bill = data?.printBill;
  // Decided from the payment, not from the list item, so all blocks of one receipt agree on
  // whether the charge code section is drawn.
  const isCard = data?.cardVM !== undefined;
  const serviceCost = t.text('serviceCost');
  // The service cost row is recognised by its translated label. The match relies on the row keys
  // being made with the same `t.text` lookup that is passed in here.
  const rows = ReceiptRows({ data, serviceId: args.serviceId, isCard }, true, (key) => t.text(key)).filter(
    (row) => !(isCard && row.key === serviceCost),
  );
  const description = bill?.descriptionAr ?? '';
  return (
    <section data-testid="print-block">
      <img
        src="assets/images/app_logo_monochrome.png"
        alt=""
        width={120}
        height={40}
        style={{ display: 'block', margin: '0 auto' }}
      />
      <div data-testid="print-heading" className="kit-heading-line" style={text(11)}>
        {args.serviceName}
      </div>
      {isCard && (
        <>
          <div style={text(10)}>{t.text('chargeCode')}</div>
          <div style={text(14, { textAlign: 'center' })}>{chargeCode}</div>
        </>
      )}
      {rows.map((row, index) => {
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows never change order
        if (row.isSeperator === true) return <div key={index}>{rule}</div>;
        const place = ReceiptRows.placeholderOf(row);
        // A placeholder row takes its label from the translations and its number from this block's
        // props; other rows print their own key and value.
        const line =
          place === 'refNumber'
            ? `${t.text('refNumber')} : ${refNumber}`
            : place === 'operNumber'
              ? `${t.text('operNumber')} : ${operNumber}`
              : `${row.key} : ${row.value}`;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows never change order
          <div key={index} data-testid="print-line" style={text(10)}>
            <BidiText text={line} />
          </div>
        );
      })}
      <div data-testid="print-date" style={text(9)}>
        <BidiText text={`${t.text('date')} : ${bill?.date ?? ''}`} />
      </div>
      <div style={text(9)}>
        <BidiText text={`${t.text('time')} : ${bill?.time ?? ''} `} />
      </div>
      {rule}
      {description !== '' && (
        <>
          <div style={text(10, { textAlign: 'center', marginBottom: 5 })}>{description}</div>
          {rule}
        </>
      )}
      <div style={text(10, { textAlign: 'center' })}>{`Powered by ${bill?.poweredByAr ?? ''}`}</div>
    </section>
  );
}

/**
 * The share image's layout: 150 wide, white, from the print form of the
 * rows (the operation number is the answer's "TransactionNumber" here).
 */
export const ReceiptPrintLayout = forwardRef<HTMLDivElement, { args: PaymentDetailsArgs }>(
  function printLayout({ args }, ref) {
    const data = args.data;
    // With `content-box` the padding is added outside the width, so the element takes 150 + 5 + 5
    // = 160 across.
    return (
      <div
        ref={ref}
        data-testid="print-layout"
        style={{ width: 150, padding: 5, background: '#ffffff', boxSizing: 'content-box' }}
      >
        <Block
          args={args}
          refNumber={
            args.cardTransactionId !== '' ? args.cardTransactionId : (data?.refTransactionNumber ?? '')
          }
          operNumber={data?.transactionNumber ?? ''}
          chargeCode={ReceiptText.withoutDashes(data?.cardVM?.code ?? '')}
        />
        {(data?.cardList ?? []).map((item, index) => (
          <Block
            // biome-ignore lint/suspicious/noArrayIndexKey: the items never change order
            key={index}
            args={args}
            refNumber={item.refTransactionNumber ?? ''}
            operNumber={item.transactionNumber ?? ''}
            chargeCode={ReceiptText.withoutDashes(item.cardVM?.code ?? '')}
          />
        ))}
      </div>
    );
  },
);
