/*
 * Checks that the service grid stays virtual with 2,000 services: only the lines near the visible
 * area become elements. The catalogue is stored first, the real screen is mounted inside its
 * cubits and navigator, and the drawn tile ids are read before and after a scroll. Because jsdom
 * has no layout, the sizes the grid measures come from patched prototype getters, which must be in
 * place before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { ServicesCubit } from '../../../../src/Cubit/Services/ServicesCubit';
import { DataBaseRepositry } from '../../../../src/Datebase/DatebaseRepositry';
import { Services } from '../../../../src/Ui/Screens/Services/Services';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { catalogueData, service } from '../../../Datebase/catalogueFixture';
import { installFakePlatform } from '../../../support/installFakePlatform';

const COUNT = 2000;

beforeAll(async () => {
  await Translations.start('ar');
});

beforeEach(async () => {
  await installFakePlatform();
  // jsdom lays nothing out: the scrolling area is a phone screen high, each line 110.
  const box = (name: 'clientHeight' | 'clientWidth' | 'offsetHeight', size: (el: HTMLElement) => number) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      // `this` is the element being measured, which is why the mock is a plain function; an arrow
      // function would not receive it.
      return size(this);
    });
  box('clientHeight', (el) => (el.dataset.testid === 'catalogue-scroll' ? 800 : 0));
  box('clientWidth', (el) => (el.dataset.testid === 'catalogue-scroll' ? 400 : 0));
  box('offsetHeight', (el) => (el.dataset.index !== undefined ? 110 : 0));
  await DataBaseRepositry.storeData(
    catalogueData({
      Categories: [],
      Providers: [],
      Services: Array.from({ length: COUNT }, (_, i) => service(i + 1, 1)),
      Parameters: [],
    }),
  );
});

afterEach(() => {
  // The getters are patched on `HTMLElement.prototype`, so without this every later element would
  // report the faked sizes.
  vi.restoreAllMocks();
});

describe('a provider with 2,000 services', () => {
  it('draws only the lines in view, in order, and later lines as the area scrolls', async () => {
    render(
      <BlocProvider type={ServicesCubit} create={() => new ServicesCubit()}>
        <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
          <Navigator
            name="tab"
            initial={() => <Services providerId="1" providerName="p" categoryId="" categoryName="" />}
          />
        </BlocProvider>
      </BlocProvider>,
    );
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    const grid = screen.getByTestId('service-grid');
    // Two services share a line, so 2,000 services make 1,000 lines.
    expect(grid.dataset.lines).toBe(String(COUNT / 2));
    const drawn = () =>
      within(grid)
        .getAllByTestId('service-tile')
        .map((tile) => Number(tile.dataset.serviceId));
    const first = drawn();
    expect(first.length).toBeGreaterThan(0);
    // An area of 800 with lines of 110 shows about 8 lines, or 16 tiles. The limit of 60 leaves
    // room for lines drawn beyond the edges, yet fails if the whole list is drawn.
    expect(first.length).toBeLessThan(60);
    expect(first.slice(0, 4)).toEqual([1, 2, 3, 4]);

    const area = screen.getByTestId('catalogue-scroll');
    await act(async () => {
      area.scrollTop = 500 * 120;
      fireEvent.scroll(area);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const later = drawn();
    expect(Math.min(...later)).toBeGreaterThan(first[first.length - 1] ?? 0);
    expect(later.length).toBeLessThan(60);
  });
});
