/** The locale of the app frame: language only, fixed for the run. */
export class AppModel {
  readonly locale: { languageCode: string };

  constructor(languageCode: string) {
    this.locale = { languageCode };
  }

  get isRtl(): boolean {
    return this.locale.languageCode !== 'en';
  }
}
