import type { CSSProperties } from 'react';
import type { PaymentDetailsArgs } from '../../../Cubit/Services/ServicesOutcome';
import type { DetailsPayModel } from '../../../Model/General/DetailsPayModel';
import { Translations } from '../../../Utils/Language/translation';
import { ReceiptRows } from '../../../Utils/Receipt/ReceiptRows';
import { ReceiptText } from '../../../Utils/Receipt/ReceiptText';
import { BidiText } from '../../Utils/BidiText';

interface BlockNumbers {
  operNumber: string;
  refNumber: string;
  acceptedNumber: string;
  chargeCode: string;
}

const centred: CSSProperties = { textAlign: 'center', margin: '4px 0' };
const divider = (
  <hr data-testid="receipt-divider" style={{ border: 0, borderTop: '1px dashed #9e9e9e', margin: '6px 0' }} />
);

function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div
      data-testid={testId ?? 'receipt-row'}
      style={{ display: 'flex', gap: 6, padding: '2px 0', fontSize: 14 }}
    >
      <span style={{ fontWeight: 700 }}>{label}</span>
      <span>:</span>
      <span data-testid="receipt-row-value" style={{ overflowWrap: 'anywhere' }}>
        <BidiText text={value} />
      </span>
    </div>
  );
}

function rowOf(row: DetailsPayModel, numbers: BlockNumbers, index: number) {
  const t = Translations.of();
  if (row.isSeperator === true) return <div key={index}>{divider}</div>;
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
  const rows = ReceiptRows({ data, serviceId: args.serviceId, isCard }, false, (key) => t.text(key));
  const description = bill?.descriptionAr ?? '';
  return (
    <section
      data-testid="receipt-block"
      style={{ userSelect: selectable ? 'text' : 'none', padding: '8px 0' }}
    >
      <img
        src="assets/images/app_logo.png"
        alt=""
        width={200}
        height={100}
        style={{ display: 'block', margin: '0 auto', objectFit: 'contain' }}
      />
      <div style={{ ...centred, fontWeight: 700 }}>{args.serviceName}</div>
      <Row label={t.text('operDate')} value={data?.date ?? ''} />
      <Row label={t.text('operTime')} value={data?.time ?? ''} />
      <Row label={t.text('serviceCode')} value={args.serviceId} />
      <Row label={t.text('accNumber')} value={ReceiptText.int(bill?.userCode)} />
      <Row testId="receipt-oper-number" label={t.text('operNumber')} value={numbers.operNumber} />
      <div style={{ ...centred, fontWeight: 700 }}>{t.text('successProcess')}</div>
      {divider}
      {isCard && (
        <>
          <div style={centred}>{t.text('chargeCode')}</div>
          <div data-testid="receipt-charge-code" style={{ ...centred, fontSize: 22, fontWeight: 700 }}>
            {numbers.chargeCode}
          </div>
        </>
      )}
      {rows.map((row, index) => rowOf(row, numbers, index))}
      {description !== '' && (
        <>
          <div style={centred}>{description}</div>
          {divider}
        </>
      )}
      <div style={centred}>{`Powered by ${bill?.poweredByAr ?? ''}`}</div>
    </section>
  );
}

/**
 * The visible receipt: the payment's block, then one block per "CardList"
 * item with that item's numbers. The first block's texts can be selected.
 */
export function showDetails(args: PaymentDetailsArgs) {
  const data = args.data;
  const first: BlockNumbers = {
    operNumber: data?.printBill?.transactionId ?? '',
    refNumber: args.cardTransactionId !== '' ? args.cardTransactionId : (data?.refTransactionNumber ?? ''),
    acceptedNumber: data?.approvalNumber ?? '',
    chargeCode: ReceiptText.withoutDashes(data?.cardVM?.code ?? ''),
  };
  return (
    <div data-testid="receipt-view" style={{ padding: '0 12px' }}>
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
