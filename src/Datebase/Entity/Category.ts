/** A catalogue category: one row of the table `Category`. */
export class Category {
  readonly id: number;
  /** Arabic name shown on the tile. */
  readonly nameAr: string;
  readonly descriptionAr: string;
  /** Server path of the icon image; the icon file is named after its last segment. */
  readonly icon: string;
  /** Display order, ascending. */
  readonly sort: number;

  constructor(values: Category) {
    this.id = values.id;
    this.nameAr = values.nameAr;
    this.descriptionAr = values.descriptionAr;
    this.icon = values.icon;
    this.sort = values.sort;
  }
}
