import { TextEditingController } from '../../Utils/TextEditingController';

/** The row controllers of the enquiry form: row i's controller is made when row i is first built and lives with the screen. */
export class EnquiryRowControllers {
  private readonly rows: TextEditingController[] = [];

  at(index: number): TextEditingController {
    while (this.rows.length <= index) this.rows.push(new TextEditingController());
    return this.rows[index]!;
  }

  textAt(index: number): string {
    return this.rows[index]?.text ?? '';
  }

  /** Empties the first `count` rows. */
  clearFirst(count: number): void {
    for (const row of this.rows.slice(0, count)) row.clear();
  }

  dispose(): void {
    for (const row of this.rows) row.dispose();
  }
}
