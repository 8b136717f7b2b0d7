import { Log } from '../../platform/Log';
import { PosChannel } from '../../platform/PosChannel';
import type { Quorvel } from '../../platform/Quorvel';
import { FailureNote } from '../Failure/FailureNote';
import { PrinterChoice } from '../Printing/PrinterChoice';
import { ReceiptLogo } from '../Printing/ReceiptLogo';
import { cardPages, isCardReceipt, normalPages, type ReceiptPagesInput } from './ReceiptPages';
import type { Label } from './ReceiptRows';

const TAG = 'PrintReceipt';

interface PrintJob {
  readonly input: Omit<ReceiptPagesInput, 'appLogoBase64'>;
  readonly quorvel: Quorvel;
  readonly label: Label;
  readonly logo: () => Promise<string>;
}

type Layout = typeof normalPages;

/** Bluetooth: the app's receipt logo first, then the pages to the screen's `Quorvel` (not awaited). */
async function toBluetooth(job: PrintJob, layout: Layout): Promise<void> {
  const appLogoBase64 = await job.logo().catch((error: unknown) => {
    Log.w(TAG, `receipt logo not loaded: ${FailureNote.detail(error)}`);
    return '';
  });
  void job.quorvel.printByAndroid(layout({ ...job.input, appLogoBase64 }, 'bluetooth', job.label));
}

/** The terminal: the logo travels in the method name; awaited. */
async function toPos(job: PrintJob, layout: Layout): Promise<void> {
  const pages = layout({ ...job.input, appLogoBase64: '' }, 'pos', job.label);
  Log.i(TAG, `terminal print: ${pages.length} page(s), own logo ${job.input.customLogo}`);
  await PosChannel.printWithLogo(job.input.customLogo, job.input.logoText, pages);
}

const _printToBluetooth = (job: PrintJob) => toBluetooth(job, normalPages);
const _printToBluetoothCard = (job: PrintJob) => toBluetooth(job, cardPages);
const _printToPos = (job: PrintJob) => toPos(job, normalPages);
const _printToPosCard = (job: PrintJob) => toPos(job, cardPages);

/**
 * Prints a payment receipt on the chosen printer: Bluetooth through the
 * screen's `Quorvel` (not awaited), anything else on the terminal (awaited;
 * the logo travels in the method name). The log gets the page count and the
 * logo flag only: a receipt carries charge codes. Never rejects.
 */
export async function PrintReceipt(
  input: Omit<ReceiptPagesInput, 'appLogoBase64'>,
  quorvel: Quorvel,
  label: Label,
  logo: () => Promise<string> = () => ReceiptLogo.base64(),
): Promise<void> {
  const job: PrintJob = { input, quorvel, label, logo };
  const card = isCardReceipt(input.data);
  try {
    if ((await PrinterChoice.getPrinterType()) === 'bluetooth')
      await (card ? _printToBluetoothCard(job) : _printToBluetooth(job));
    else await (card ? _printToPosCard(job) : _printToPos(job));
  } catch (error) {
    Log.w(TAG, `print not sent: ${FailureNote.note(error)}`);
  }
}
