import type { PaymentDetailsArgs } from '../../../Cubit/Services/ServicesOutcome';
import { AppBarCustom } from '../../Utils/AppBarCustom';

/**
 * The receipt after a payment. For now its bar and the paid transaction's
 * number; the receipt rows, print and share come with the receipt screen.
 */
export function PaymentDetails(props: PaymentDetailsArgs) {
  return (
    <div
      data-testid="screen-payment-details"
      data-service-id={props.serviceId}
      data-transaction-id={props.data?.printBill?.transactionId ?? ''}
      data-card-transaction-id={props.cardTransactionId}
      className="screen"
    >
      <AppBarCustom title={props.serviceName} />
    </div>
  );
}
