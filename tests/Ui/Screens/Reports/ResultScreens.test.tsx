/*
 * Checks how the report result screens turn finished lists into cards, with the data passed as
 * props instead of being fetched. Most fixtures run through the JSON parser and the response
 * models first, so number and date handling is covered along with the layout. A helper then reads
 * the values of a card in document order, which makes the comparisons sensitive to the order of
 * rows as well as to their text.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { CreditMovementsReportResponse } from '../../../../src/Model/Response/Reports/CreditMovementsReportResponse';
import { DetailedReportResponse } from '../../../../src/Model/Response/Reports/DetailedReportResponse';
import { RequestedCreditMovementsDetialesResponse } from '../../../../src/Model/Response/Reports/RequestedCreditMovementsDetialesResponse';
import { ResellerRequestedCreditDetails } from '../../../../src/Ui/Screens/Reports/Requested/ResellerRequestedCreditDetails';
import { ReturnedReportsResult } from '../../../../src/Ui/Screens/Reports/Returned/ReturnedReportsResult';
import { DetailedReportResult } from '../../../../src/Ui/Screens/Reports/Totals/DetailedReportResult';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Json } from '../../../../src/Utils/Json/Json';
import type { JsonObject } from '../../../../src/Utils/Json/JsonValue';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { type FakePlatform, installFakePlatform } from '../../../support/installFakePlatform';

beforeAll(async () => {
  await Translations.start('ar');
});

let platform: FakePlatform;
beforeEach(async () => {
  platform = await installFakePlatform();
});
afterEach(() => platform.reset());

function mount(build: () => React.ReactNode) {
  render(
    <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
      <Navigator name="root" initial={build} />
    </BlocProvider>,
  );
}

/**
 * Uses the app's own parser, so the number forms "150.0" and "150" reach the models as the app
 * would read them.
 */
const tree = (text: string) => Json.parse(text) as JsonObject;
/**
 * Throws if the card has no value at all, since getAllBy needs at least one match.
 */
const values = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('label-row-value')
    .map((v) => v.textContent);

describe('report result screens', () => {
  it('lists the returned bills last first, with "Time Date" and the amount in the number style', () => {
    // The days run from 05 for A to 07 for C, and the screen is expected to reverse the list to C,
    // B, A.
    const bills = ['A', 'B', 'C'].map((name, i) =>
      CreditMovementsReportResponse.Data.fromJson(
        tree(`{"ServiceName":"${name}","Time":"10:15:00","Date":"2024-03-0${i + 5}","Amount":150.0}`),
      ),
    );
    mount(() => <ReturnedReportsResult bills={bills} />);
    const cards = screen.getAllByTestId('returned-card');
    expect(cards.map((card) => values(card))).toEqual([
      ['C', '10:15:00 2024-03-07', '150.0'],
      ['B', '10:15:00 2024-03-06', '150.0'],
      ['A', '10:15:00 2024-03-05', '150.0'],
    ]);
  });

  // The screens are given as functions, so they are built when mounted, after the translations
  // have started.
  it.each([
    ['returned bills', () => <ReturnedReportsResult bills={[]} />, 'لا يوجد عمليات مسترجعه'],
    ['category totals', () => <DetailedReportResult records={[]} />, 'لا يوجد عمليات'],
  ])('says there are no %s for an empty list', (_name, build, text) => {
    mount(build);
    expect(screen.getByTestId('no-records').textContent).toBe(text);
    // With nothing to print, the print button must be absent as well.
    expect(screen.queryByTestId('print-button')).toBeNull();
  });

  it('shows a category card with its count, profit and consumption, and offers print', () => {
    const records = DetailedReportResponse.fromJson(
      tree(
        '{"Data":[{"Consumer":300.0,"TransactionCount":7,"ProfitReturn":12.5,"CategoryName":"الكهرباء"}]}',
      ),
    ).data!;
    mount(() => <DetailedReportResult records={records} />);
    // The order is name, count, profit, consumption, which differs from the order of the JSON
    // fields. The count stays a whole number while the amounts keep a decimal.
    expect(values(screen.getByTestId('category-card'))).toEqual(['الكهرباء', '7', '12.5', '300.0']);
    expect(screen.getByTestId('print-button')).toBeTruthy();
  });

  // Unlike the two screens above, this one stays blank for an empty list. The pattern would catch
  // any text containing the usual opening words.
  it('shows no card and no text for an empty requested-credit list', () => {
    mount(() => <ResellerRequestedCreditDetails movements={[]} />);
    expect(screen.queryAllByTestId('requested-card')).toHaveLength(0);
    expect(screen.queryByText(/لا يوجد/)).toBeNull();
  });

  it('shows a requested-credit movement with its UTC date, its amount as sent and its status', () => {
    const answer = RequestedCreditMovementsDetialesResponse.read(
      tree(
        '{"Code":200,"Message":"","Data":[{"Id":1,"UserCode":100000,"FullName":"x","Date":"2024-03-07T01:30:00+03:00","Time":"t","PaymentNotes":"","RequestedCreditStatus":"مقبول","Amount":150}]}',
      ),
    );
    mount(() => <ResellerRequestedCreditDetails movements={answer.data} />);
    // 01:30 at +03:00 is 22:30 UTC on the day before, hence 2024-03-06. The expected date ends in
    // a space, and the whole amount 150 gets no decimal, unlike the returned bills.
    expect(values(screen.getByTestId('requested-card'))).toEqual(['2024-03-06 ', '150', 'مقبول']);
  });
});
