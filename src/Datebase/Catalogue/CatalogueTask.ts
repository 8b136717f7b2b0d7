import { ServicesListResponse } from '../../Model/Response/Services/ServicesListResponse';
import { decodeBody } from '../../platform/http/decodeBody';
import type { Sqlite } from '../../platform/Sqlite';
import { Decode } from '../../Utils/Json/Decode';
import { AppDatabase } from '../Datebase/AppDatabase';
import { CatalogueJson } from './CatalogueJson';
import { CatalogueRows } from './CatalogueRows';

/** What the page learns of a catalogue answer read beside the engine: all but the lists. */
export interface CatalogueSummary {
  code: number | undefined;
  message: string | undefined;
  /** Present when the answer has "Data"; its lists are held beside the engine under `ticket`. */
  data: { ticket: number; version: string | undefined } | undefined;
  /** Read with the lossless parser (a number the platform's parser could change). */
  lossless: boolean;
}

export interface CatalogueAnswerBytes {
  bytes: Uint8Array;
  contentType: string | undefined;
}

/** The last catalogue read and not yet stored (only one is ever held). */
let held: { ticket: number; data: ServicesListResponse.Data } | undefined;
let nextTicket = 1;

/**
 * The whole-catalogue work that runs beside the engine (in the database
 * worker in the app): the answer is read and checked there, held there, and
 * stored there, so neither its text's parse nor its tree nor its rows reach
 * the screen's thread.
 */
export const CatalogueTask = {
  /** Reads and checks the whole answer as its model does; a failure is the answer's failure. */
  read(input: CatalogueAnswerBytes): CatalogueSummary {
    held = undefined;
    const { tree, lossless } = CatalogueJson.parse(decodeBody(input.bytes, input.contentType));
    const answer = ServicesListResponse.fromJson(Decode.object(tree));
    let data: CatalogueSummary['data'];
    if (answer.data !== undefined) {
      const ticket = nextTicket++;
      // Only a catalogue answered with "Code" 200 is ever stored: no other one is kept.
      if (answer.code === 200) held = { ticket, data: answer.data };
      data = { ticket, version: answer.data.version?.api };
    }
    return { code: answer.code, message: answer.message, data, lossless };
  },

  /**
   * Stores (or, with `replace`, replaces the catalogue with) the held
   * answer in one transaction, and resolves once the file is saved.
   */
  async store(sqlite: Sqlite, input: { ticket: number; replace: boolean }): Promise<void> {
    const entry = held;
    if (entry === undefined || entry.ticket !== input.ticket) {
      throw new Error('the catalogue answer is no longer held; download it again');
    }
    held = undefined;
    const db = await AppDatabase.openOn(sqlite);
    await db.transaction(async (tx) => {
      if (input.replace) await CatalogueRows.wipe(tx);
      await CatalogueRows.insertCatalogue(tx, entry.data);
    });
    await db.flush();
  },
};
