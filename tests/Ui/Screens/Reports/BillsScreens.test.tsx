/*
 * Renders the bills result page and the report date picker in jsdom and checks what an agent can
 * read and choose. Bills start as JSON text that is parsed into the response model and handed to
 * the page as props, so no request is involved. The picker tests need a navigation context, which
 * a small wrapper stores in a shared variable while the page renders; mounting therefore has to
 * come before opening the picker. The element sizes faked for the run are removed again at the
 * end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import type { BillsReportsResponse } from '../../../../src/Model/Response/Reports/BillsReportsResponse';
import { BillsReportsResponse as Answer } from '../../../../src/Model/Response/Reports/BillsReportsResponse';
import { BillsReportsResult } from '../../../../src/Ui/Screens/Reports/Bills/BillsReportsResult';
import { selectReportDate } from '../../../../src/Ui/Widgets/Reports/ReportDatePicker';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Json } from '../../../../src/Utils/Json/Json';
import type { JsonObject } from '../../../../src/Utils/Json/JsonValue';
import { Translations } from '../../../../src/Utils/Language/translation';
import type { BuildContext } from '../../../../src/Utils/Navigation/BuildContext';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../src/Utils/Navigation/useBuildContext';
import { firstDayOfMonth } from '../../../../src/Utils/Reports/firstDayOfMonth';

beforeAll(async () => {
  await Translations.start('ar');
  // jsdom lays nothing out: give the scrolling page a size so the virtual table draws its rows.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  // The property must stay configurable: module code is strict, so deleting a fixed property in
  // afterAll would throw.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
});

// Deleting the own properties uncovers the inherited jsdom getters again, so no saved originals
// are needed.
afterAll(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

/**
 * Row i gets the name s{i}, day i + 1 and amount i, so bills(3) ends with s2, 2024-03-03 and 2.
 * The "0" before the day is fixed text, which keeps the dates valid up to nine bills.
 */
function bills(count: number): BillsReportsResponse.Data[] {
  const list = Array.from(
    { length: count },
    (_, i) => `{"ServiceName":"s${i}","Date":"2024-03-0${i + 1}","Amount":${i}}`,
  );
  return Answer.fromJson(Json.parse(`{"Data":[${list.join(',')}]}`) as JsonObject).data!;
}

/**
 * Overwritten on each render of Capture, so it belongs to the page mounted last.
 */
let context: BuildContext;
function Capture({ children }: { children?: React.ReactNode }) {
  context = useBuildContext();
  return <>{children}</>;
}

/**
 * Capture sits inside the Navigator's first page because the hook has to read the context from
 * there. The 800 px wrapper matches the faked client height.
 */
function mount(build: () => React.ReactNode) {
  render(
    <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
      <Navigator
        name="root"
        initial={() => (
          <Capture>
            <div style={{ height: 800 }}>{build()}</div>
          </Capture>
        )}
      />
    </BlocProvider>,
  );
}

describe('bills result', () => {
  it('says there are no bills for an empty list', () => {
    mount(() => <BillsReportsResult bills={[]} />);
    expect(screen.getByTestId('no-bills').textContent).toBe('لا يوجد فواتير');
  });

  it('lists three bills with two dashed dividers and opens a bill on a tap', () => {
    mount(() => <BillsReportsResult bills={bills(3)} />);
    const rows = screen.getAllByTestId('bill-row');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['s0', '2024-03-01', '0.0'],
      ['s1', '2024-03-02', '1.0'],
      ['s2', '2024-03-03', '2.0'],
    ]);
    // Dividers stand between rows, so three bills give two and none follows the last.
    expect(screen.getAllByTestId('dotted-divider')).toHaveLength(2);
    act(() => fireEvent.click(rows[1]!));
    expect(screen.getByTestId('screen-bills-reports-details')).toBeTruthy();
  });
});

describe('report dates', () => {
  it('starts the client-number search on the first of the month', () => {
    expect(firstDayOfMonth(new Date(2024, 2, 7))).toBe('2024-03-01');
    // The first of a month at local midnight maps to itself. Going through UTC would give
    // 2023-12-31 in a zone ahead of UTC.
    expect(firstDayOfMonth(new Date(2024, 0, 1, 0, 0))).toBe('2024-01-01');
  });

  // Returns the promise still pending so that a test can act on the dialog first; awaiting it
  // before a choice or a cancel would hang.
  const open = () => {
    let picked: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned to act, which would otherwise turn
    // asynchronous and wait for an answer that needs a later click.
    act(() => {
      picked = selectReportDate(context);
    });
    return picked!;
  };
  const picker = () => screen.getByTestId('report-date-picker');
  /** Shows the month of the picker's two drop-downs, as the agent would. */
  const showMonth = (year: number, month: number) => {
    // Relies on the month drop-down coming before the year one. Months are zero-based, so 0 is
    // January.
    const [months, years] = [...picker().querySelectorAll('select')];
    act(() => fireEvent.change(years!, { target: { value: String(year) } }));
    act(() => fireEvent.change(months!, { target: { value: String(month) } }));
  };
  // Gives null when the day is not drawn, which the boundary tests use to tell which month is
  // showing.
  const dayCell = (day: string) => picker().querySelector(`td[data-day="${day}"]`);
  const navButton = (which: 'previous' | 'next') =>
    picker().querySelector<HTMLButtonElement>(`.rdp-button_${which}`)!;

  it('offers the years 2019 to 2050 and answers nothing on a cancel; today answers its date', async () => {
    mount(() => null);
    let picked = open();
    const years = [...picker().querySelectorAll('select')][1]!;
    const options = [...(years as HTMLSelectElement).options].map((o) => o.value);
    // Both ends count: 2050 - 2019 + 1 = 32 options.
    expect([options[0], options.at(-1), options.length]).toEqual(['2019', '2050', 32]);
    act(() => fireEvent.click(screen.getByTestId('report-date-cancel')));
    // A cancel settles the promise with undefined rather than leaving it pending.
    expect(await picked).toBeUndefined();
    picked = open();
    const today = new Date();
    const day = picker().querySelector('[data-today] button, .rdp-today button');
    act(() => fireEvent.click(day!));
    // The expected date is built from local getters, since toISOString could name the neighbouring
    // day.
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(await picked).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
  });

  it('cannot go before January 2019; its first day can be chosen, the day before it cannot', async () => {
    mount(() => null);
    const picked = open();
    showMonth(2019, 0);
    expect(dayCell('2019-01-01')).not.toBeNull();
    // Passes when the cell is missing and also when it is drawn without a button; in both cases
    // the day cannot be picked.
    expect(dayCell('2018-12-31')?.querySelector('button') ?? null).toBeNull();
    expect(
      navButton('previous').disabled || navButton('previous').getAttribute('aria-disabled') === 'true',
    ).toBe(true);
    // A button marked with aria-disabled alone still receives clicks, so the click itself must
    // also leave January 2019 in place.
    act(() => fireEvent.click(navButton('previous')));
    expect(dayCell('2019-01-01')).not.toBeNull();
    act(() => fireEvent.click(dayCell('2019-01-01')!.querySelector('button')!));
    expect(await picked).toBe('2019-01-01');
  });

  it('cannot choose a day after 2050-01-01 nor go past January 2050; 2050-01-01 can be chosen', async () => {
    mount(() => null);
    // null means "not answered yet" and stays distinct from undefined, which is the answer to a
    // cancel.
    let answered: string | undefined | null = null;
    const picked = open().then((value) => {
      answered = value;
      return value;
    });
    showMonth(2050, 0);
    const after = dayCell('2050-01-02')!.querySelector('button')!;
    expect(after.disabled).toBe(true);
    act(() => fireEvent.click(after));
    // Lets a pending then callback run, so a wrongly accepted click would show up in the next
    // check.
    await act(async () => Promise.resolve());
    expect([answered, screen.queryByTestId('report-date-picker') !== null]).toEqual([null, true]);
    expect(navButton('next').disabled || navButton('next').getAttribute('aria-disabled') === 'true').toBe(
      true,
    );
    act(() => fireEvent.click(dayCell('2050-01-01')!.querySelector('button')!));
    expect(await picked).toBe('2050-01-01');
  });
});
