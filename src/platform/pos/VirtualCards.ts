import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { Json } from '../../Utils/Json/Json';
import { Log } from '../Log';
import type { CardServiceType } from '../PosChannel';

/** A charge written onto a virtual card. */
export interface VirtualCharge {
  /** The written id's decimal digits. */
  readonly transactionId: string;
  /** When it was written (ISO date-time). */
  readonly writtenAt: string;
}

/** A prepaid meter card of one service type, as the browser keeps it. */
export interface VirtualCard {
  /** What a read answers as the card's "data". */
  readonly data: string;
  /** Charges written onto it, oldest first. */
  readonly charges: readonly VirtualCharge[];
}

declare global {
  interface Window {
    /** End-to-end tests lay a virtual card of a service type on the reader (or take it off with null). */
    __setVirtualCard?: (serviceType: CardServiceType, data: string | null) => void;
    /** End-to-end tests look at a virtual card and the charges written onto it (null: none). */
    __virtualCard?: (serviceType: CardServiceType) => VirtualCard | null;
    /**
     * End-to-end tests make every read of a service type answer this exact
     * text (a refusal, "st" as a text, a numeric "data", no JSON at all), or
     * go back to the card's own answer with null.
     */
    __setVirtualCardReadAnswer?: (serviceType: CardServiceType, answer: string | null) => void;
  }
}

const PREFIX = 'morvane.virtualCard.';
/** The service type of the card read last: the one a write goes to. */
const ON_READER = `${PREFIX}onReader`;
/** A forced answer text of the reads of a service type. */
const READ_ANSWER = `${PREFIX}readAnswer.`;
const KNOWN: readonly CardServiceType[] = ['elecd', 'h2od', 'gasd'];

function decodeCard(text: string): VirtualCard {
  const obj = Decode.object(Json.parse(text));
  return {
    data: Decode.reqString(obj, 'data'),
    charges: Decode.reqList(obj, 'charges', (value) => {
      const charge = Decode.object(value);
      return {
        transactionId: Decode.reqString(charge, 'transactionId'),
        writtenAt: Decode.reqString(charge, 'writtenAt'),
      };
    }),
  };
}

/**
 * The card reader's stand-in in a browser (development and end-to-end runs):
 * one virtual card per service type, kept in local storage under
 * "morvane.virtualCard.<serviceType>". A read answers the card's data and
 * makes that card the one on the reader; a write adds the charge to the card
 * on the reader. Nothing here talks to a real card.
 */
export class VirtualCards {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  /** The card of a service type; undefined when none is set (or what is kept cannot be read). */
  get(serviceType: CardServiceType): VirtualCard | undefined {
    const text = this.storage().getItem(PREFIX + serviceType);
    if (text === null) return undefined;
    try {
      return decodeCard(text);
    } catch (error) {
      Log.w('VirtualCards', `virtual ${serviceType} card unreadable: ${FailureNote.detail(error)}`);
      return undefined;
    }
  }

  /** Lays a fresh card (no charges) with this data, or takes the card away with undefined. */
  set(serviceType: CardServiceType, data: string | undefined): void {
    const store = this.storage();
    if (data === undefined) {
      store.removeItem(PREFIX + serviceType);
      if (store.getItem(ON_READER) === serviceType) store.removeItem(ON_READER);
      return;
    }
    this.save(serviceType, { data, charges: [] });
  }

  /** Reads a card and leaves it on the reader; undefined when there is none. */
  read(serviceType: CardServiceType): VirtualCard | undefined {
    const card = this.get(serviceType);
    if (card !== undefined) this.storage().setItem(ON_READER, serviceType);
    return card;
  }

  /** Adds a charge to the card on the reader; false when no card lies there. */
  write(transactionId: string, now: Date = new Date()): boolean {
    const onReader = this.storage().getItem(ON_READER);
    const serviceType = KNOWN.find((known) => known === onReader);
    const card = serviceType === undefined ? undefined : this.get(serviceType);
    if (serviceType === undefined || card === undefined) return false;
    this.save(serviceType, {
      data: card.data,
      charges: [...card.charges, { transactionId, writtenAt: now.toISOString() }],
    });
    return true;
  }

  /** The forced answer text of the reads of a service type; undefined when the card answers itself. */
  readAnswer(serviceType: CardServiceType): string | undefined {
    return this.storage().getItem(READ_ANSWER + serviceType) ?? undefined;
  }

  /** Forces the answer text of every read of a service type, or ends that with undefined. */
  setReadAnswer(serviceType: CardServiceType, answer: string | undefined): void {
    if (answer === undefined) this.storage().removeItem(READ_ANSWER + serviceType);
    else this.storage().setItem(READ_ANSWER + serviceType, answer);
  }

  /** Exposes the test hooks (`__setVirtualCard` and the others) on the window (end-to-end build only). */
  static installTestHooks(target: Window, cards: VirtualCards = new VirtualCards()): void {
    target.__setVirtualCard = (serviceType, data) => cards.set(serviceType, data ?? undefined);
    target.__virtualCard = (serviceType) => cards.get(serviceType) ?? null;
    target.__setVirtualCardReadAnswer = (serviceType, answer) =>
      cards.setReadAnswer(serviceType, answer ?? undefined);
  }

  private save(serviceType: CardServiceType, card: VirtualCard): void {
    this.storage().setItem(
      PREFIX + serviceType,
      Json.stringify({
        data: card.data,
        charges: card.charges.map((charge) => ({ ...charge })),
      }),
    );
  }
}
