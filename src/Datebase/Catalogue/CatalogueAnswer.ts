import { ServicesListResponse } from '../../Model/Response/Services/ServicesListResponse';
import type { HttpResponse } from '../../platform/Http';
import { Sqlite } from '../../platform/Sqlite';
import { SqliteMessages } from '../../platform/sqlite/worker/SqliteMessages';
import { Decode } from '../../Utils/Json/Decode';
import { DecodeError } from '../../Utils/Json/DecodeError';
import { Json } from '../../Utils/Json/Json';
import { AppDatabase } from '../Datebase/AppDatabase';
import type { CatalogueAnswerBody, CatalogueSummary } from './CatalogueTask';
import { HeldCatalogue } from './HeldCatalogue';

/**
 * The whole-catalogue answer on the page's side. With the engine in a
 * worker, the answer's body is handed to the worker undecoded, which reads, checks
 * and holds it; the page gets the model without its lists (a
 * `HeldCatalogue`), and the store then happens in the worker. Without a
 * worker the answer is read here, as every other answer is.
 */
export const CatalogueAnswer = {
  async read(response: HttpResponse): Promise<ServicesListResponse> {
    const worker = Sqlite.worker();
    if (worker === undefined) return ServicesListResponse.fromJson(Decode.object(Json.parse(response.body)));
    const contentType = response.headers['content-type'];
    // The body goes on as it came, never turned into text here: the plugin's Base64 text on the
    // device (the worker makes the bytes), the bytes themselves (moved, not copied) in the browser.
    const base64 = response.base64;
    const input: CatalogueAnswerBody =
      base64 === undefined ? { bytes: response.bytes, contentType } : { base64, contentType };
    let summary: CatalogueSummary;
    try {
      summary = await worker.task<CatalogueSummary>(
        'catalogue.read',
        input,
        'bytes' in input ? SqliteMessages.transferOf(input.bytes) : [],
      );
    } catch (error) {
      // The answer's own failure, as the reading on the page would give it.
      if (error instanceof Error && error.name === 'DecodeError') throw new DecodeError(error.message);
      throw error;
    }
    const answer = new ServicesListResponse();
    answer.code = summary.code;
    answer.message = summary.message;
    if (summary.data) answer.data = new HeldCatalogue(summary.data.ticket, summary.data.version);
    return answer;
  },

  /** `CatalogueRows.emptyAll` on the catalogue, beside the engine (one round trip with a worker). */
  async emptyAll(): Promise<boolean> {
    const worker = Sqlite.worker();
    if (worker === undefined) {
      const { CatalogueRows } = await import('./CatalogueRows');
      return CatalogueRows.emptyAll(await AppDatabase.open());
    }
    return worker.task<boolean>('catalogue.empty', undefined);
  },

  /** Stores a held catalogue beside the engine; resolves once the file is saved. */
  store(data: HeldCatalogue, replace: boolean): Promise<void> {
    const worker = Sqlite.worker();
    if (worker === undefined) return Promise.reject(new Error('the catalogue answer is no longer held'));
    return worker.task('catalogue.store', { ticket: data.ticket, replace });
  },
};
