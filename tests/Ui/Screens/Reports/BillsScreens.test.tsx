import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import type { BillsReportsResponse } from '../../../../src/Model/Response/Reports/BillsReportsResponse';
import { BillsReportsResponse as Answer } from '../../../../src/Model/Response/Reports/BillsReportsResponse';
import { BillsReportsResult } from '../../../../src/Ui/Screens/Reports/Bills/BillsReportsResult';
import {
  firstReportDay,
  lastReportDay,
  selectReportDate,
} from '../../../../src/Ui/Widgets/Reports/ReportDatePicker';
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
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
});

afterAll(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

function bills(count: number): BillsReportsResponse.Data[] {
  const list = Array.from(
    { length: count },
    (_, i) => `{"ServiceName":"s${i}","Date":"2024-03-0${i + 1}","Amount":${i}}`,
  );
  return Answer.fromJson(Json.parse(`{"Data":[${list.join(',')}]}`) as JsonObject).data!;
}

let context: BuildContext;
function Capture({ children }: { children?: React.ReactNode }) {
  context = useBuildContext();
  return <>{children}</>;
}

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
    expect(screen.getAllByTestId('dotted-divider')).toHaveLength(2);
    act(() => fireEvent.click(rows[1]!));
    expect(screen.getByTestId('screen-bills-reports-details')).toBeTruthy();
  });
});

describe('report dates', () => {
  it('starts the client-number search on the first of the month', () => {
    expect(firstDayOfMonth(new Date(2024, 2, 7))).toBe('2024-03-01');
    expect(firstDayOfMonth(new Date(2024, 0, 1, 0, 0))).toBe('2024-01-01');
  });

  it('offers 2019-01-01 to 2050-01-01 and answers nothing on a cancel', async () => {
    expect([firstReportDay.getFullYear(), firstReportDay.getMonth(), firstReportDay.getDate()]).toEqual([
      2019, 0, 1,
    ]);
    expect([lastReportDay.getFullYear(), lastReportDay.getMonth(), lastReportDay.getDate()]).toEqual([
      2050, 0, 1,
    ]);
    mount(() => null);
    let picked: Promise<string | undefined> | undefined;
    act(() => {
      picked = selectReportDate(context);
    });
    act(() => fireEvent.click(screen.getByTestId('report-date-cancel')));
    expect(await picked).toBeUndefined();
    act(() => {
      picked = selectReportDate(context);
    });
    const today = new Date();
    const day = screen
      .getByTestId('report-date-picker')
      .querySelector('[data-today] button, .rdp-today button');
    act(() => fireEvent.click(day!));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(await picked).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
  });
});
