import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/**
 * One bill to choose from ("BIL" of an enquiry answer). The seven texts are
 * required: a bill without one of them fails the whole answer.
 */
export class Bil extends Model.of({
  NME: Key.text('NME').required(),
  NUM: Key.text('NUM').required(),
  DUE: Key.text('DUE').required(),
  BNM: Key.text('BNM').required(),
  aVSA: Key.text('aVSA').required(),
  BillRefNumber: Key.text('BillRefNumber').required(),
  PaymentNotes: Key.text('PaymentNotes').required(),
  ServiceCost: Key.any('ServiceCost'),
  Commission: Key.any('Commission'),
}) {}
