/** A provider (biller) of a category: one row of the table `Provider`. */
export class Provider {
  readonly id: number;
  readonly nameAr: string;
  readonly descriptionAr: string;
  /** Server path of the icon image. */
  readonly icon: string;
  /** Display order, ascending. */
  readonly sort: number;
  /** The category the provider belongs to. */
  readonly categoryId: number;

  constructor(values: Provider) {
    this.id = values.id;
    this.nameAr = values.nameAr;
    this.descriptionAr = values.descriptionAr;
    this.icon = values.icon;
    this.sort = values.sort;
    this.categoryId = values.categoryId;
  }
}
