import { ServicesListResponse, Version } from '../../Model/Response/Services/ServicesListResponse';

/**
 * The "Data" of a catalogue answer whose lists are held beside the engine
 * (in the database worker): the page knows its version and its ticket only.
 * The catalogue store takes it like a decoded one.
 */
export class HeldCatalogue extends ServicesListResponse.Data {
  constructor(
    readonly ticket: number,
    api: string | undefined,
  ) {
    super();
    if (api !== undefined) {
      this.version = new Version();
      this.version.api = api;
    }
  }
}
