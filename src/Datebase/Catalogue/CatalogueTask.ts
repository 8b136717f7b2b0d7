import { ServicesListResponse } from '../../Model/Response/Services/ServicesListResponse';
import { decodeBody } from '../../platform/http/decodeBody';
import type { Sqlite } from '../../platform/Sqlite';
import { Base64 } from '../../Utils/Bytes/Base64';
import { Decode } from '../../Utils/Json/Decode';
import { Json } from '../../Utils/Json/Json';
import { AppDatabase } from '../Datebase/AppDatabase';
import { CatalogueJson } from './CatalogueJson';
import { CatalogueRows } from './CatalogueRows';
import { CatalogueTree, type PlainObject } from './CatalogueTree';
import { CatalogueTreeRows } from './CatalogueTreeRows';

/** What the page learns of a catalogue answer read beside the engine: all but the lists. */
export interface CatalogueSummary {
  code: number | undefined;
  message: string | undefined;
  /** Present when the answer has "Data"; its lists are held beside the engine under `ticket`. */
  data: { ticket: number; version: string | undefined } | undefined;
  /**
   * Read with the lossless parser: a number the platform's parser could
   * change, a repeated key, or a value the model refuses (see `checkedTree`).
   */
  lossless: boolean;
}

/** The answer's body as the page got it: its bytes, or the device plugin's Base64 text of them. */
export type CatalogueAnswerBody =
  | { bytes: Uint8Array; contentType: string | undefined }
  | { base64: string; contentType: string | undefined };

/** The last catalogue read and not yet stored (only one is ever held): its checked "Data". */
let held: { ticket: number; data: PlainObject } | undefined;
let nextTicket = 1;

/**
 * The answer's tree with plain numbers, checked as its model reads it. A
 * well-formed answer whose numbers the platform's parser keeps is checked on
 * that parser's tree; any other (a number it could change, a repeated key,
 * text it refuses, a value of another type) is read by the model from the
 * lossless tree, which gives the usual failure text.
 */
function checkedTree(text: string): { tree: PlainObject; lossless: boolean } {
  const fast = CatalogueJson.plainTree(text);
  if (fast !== undefined && CatalogueTree.wellFormed(fast))
    return { tree: fast as PlainObject, lossless: false };
  const tree = Decode.object(Json.parse(text));
  ServicesListResponse.fromJson(tree);
  return { tree: CatalogueTree.plain(tree) as PlainObject, lossless: true };
}

function present<T>(object: PlainObject | undefined, key: string): T | undefined {
  const value = object?.[key];
  return value === null ? undefined : (value as T | undefined);
}

/**
 * The whole-catalogue work that runs beside the engine (in the database
 * worker in the app): the answer is read and checked there, held there, and
 * stored there, so neither its text's parse nor its tree nor its rows reach
 * the screen's thread.
 */
export const CatalogueTask = {
  /** Reads and checks the whole answer as its model does; a failure is the answer's failure. */
  read(input: CatalogueAnswerBody): CatalogueSummary {
    held = undefined;
    const bytes = 'bytes' in input ? input.bytes : Base64.decode(input.base64);
    const { tree, lossless } = checkedTree(decodeBody(bytes, input.contentType));
    const code = present<number>(tree, 'Code');
    const answerData = present<PlainObject>(tree, 'Data');
    let data: CatalogueSummary['data'];
    if (answerData !== undefined) {
      const ticket = nextTicket++;
      // Only a catalogue answered with "Code" 200 is ever stored: no other one is kept.
      if (code === 200) held = { ticket, data: answerData };
      data = { ticket, version: present<string>(present<PlainObject>(answerData, 'Version'), 'Api') };
    }
    return { code, message: present(tree, 'Message'), data, lossless };
  },

  /** `CatalogueRows.emptyAll` on the catalogue file beside the engine. */
  async emptyAll(sqlite: Sqlite): Promise<boolean> {
    return CatalogueRows.emptyAll(await AppDatabase.openOn(sqlite));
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
    await db.transaction((tx) =>
      CatalogueRows.storeWhole(tx, input.replace, () => CatalogueTreeRows.insert(tx, entry.data)),
    );
    await db.flush();
  },
};
