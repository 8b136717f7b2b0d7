/*
 * Runs the provider, service, favourite and search screens against a catalogue stored on a faked
 * platform. Before each test the store is filled anew; the screen is then mounted in a navigator
 * that the test can inspect. Taps go to the tiles and stars, and the outcome is read from the
 * route stack, the data attributes, the toasts and the stored flags. Reads and screen loading are
 * asynchronous, so nearly every step is followed by a short wait.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { ServicesCubit } from '../../../../src/Cubit/Services/ServicesCubit';
import { DataBaseRepositry } from '../../../../src/Datebase/DatebaseRepositry';
import type { FakeHttp } from '../../../../src/platform/fakes/FakeHttp';
import { installRoutes } from '../../../../src/Ui/Routes/installRoutes';
import { Favourite } from '../../../../src/Ui/Screens/Services/Favourite';
import { Providers } from '../../../../src/Ui/Screens/Services/Providers';
import { SearchByService } from '../../../../src/Ui/Screens/Services/SearchByService';
import { searchTileRatio } from '../../../../src/Ui/Screens/Services/ServiceSearchScreen';
import { Services } from '../../../../src/Ui/Screens/Services/Services';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import type { NavigatorState } from '../../../../src/Utils/Navigation/NavigatorState';
import { useBuildContext } from '../../../../src/Utils/Navigation/useBuildContext';
import { catalogueData, category, parameter, provider, service } from '../../../Datebase/catalogueFixture';
import { installFakePlatform } from '../../../support/installFakePlatform';
import { takeToasts } from '../../../support/takeToasts';

let nav: NavigatorState;
let http: FakeHttp;

/**
 * Sits inside the navigator to hand its state to the tests, which need the route stack and cannot
 * reach it from outside the tree.
 */
function Root({ children }: { children: ReactNode }) {
  nav = useBuildContext().navigator!;
  return <>{children}</>;
}

/**
 * The two blocs are provided above the navigator, so screens pushed later share them with the
 * first one.
 */
function mount(screenNode: ReactNode) {
  render(
    <BlocProvider type={ServicesCubit} create={() => new ServicesCubit()}>
      <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
        <Navigator name="tab" initial={() => <Root>{screenNode}</Root>} />
      </BlocProvider>
    </BlocProvider>,
  );
}

const settle = () =>
  act(async () => {
    // Five real pauses of 5 ms let storage reads and the renders they cause follow one another;
    // act applies the resulting updates. It is a fixed wait, so work that takes longer needs a
    // findBy query on top.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  });

const top = () => nav.routes[nav.routes.length - 1];

beforeAll(async () => {
  // Routes and Arabic texts are set up once, as the tests do not change them.
  installRoutes();
  await Translations.start('ar');
});

beforeEach(async () => {
  ({ http } = await installFakePlatform({ secrets: { token: 'tok' } }));
  // All five providers belong to category 1, which leaves category 2 empty for the empty-page
  // test. Services 11 and 12 share provider 1 and payment type 5 and differ in id and name.
  // Services 10 and 13 are the favourites and belong to different providers.
  await DataBaseRepositry.storeData(
    catalogueData({
      Categories: [category(1), category(2)],
      Providers: [1, 2, 3, 4, 5].map((id) => provider(id, 1)),
      Services: [
        service(10, 1, { NameAr: 'دفع فاتورة', isFav: true }),
        service(11, 1, { NameAr: 'شحن كارت الكهرباء', ServiceConfig: { ...config(), PaymentType: 5 } }),
        service(12, 1, { NameAr: 'شحن كارت', ServiceConfig: { ...config(), PaymentType: 5 } }),
        service(13, 2, { NameAr: 'خدمة مفضلة', isFav: true }),
      ],
      Parameters: [parameter(1, 10)],
    }),
  );
  // Throws away toasts raised so far, so each test reads only its own.
  takeToasts();
});

/**
 * Written below its first use, which works because function declarations are hoisted. Services 11
 * and 12 spread it and then override PaymentType 2 with 5.
 */
function config() {
  return {
    DescriptionAr: 'د',
    PoweredByAr: 'ب',
    PriceValue: 1,
    PriceMinValue: 1,
    PriceMaxValue: 9,
    PaymentType: 2,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

// The enquiry and payment screens load on demand; loaded once here, so no test waits for the first load.
beforeAll(async () => {
  await Promise.all([
    import('../../../../src/Ui/Screens/Services/ServicesEnquiry'),
    import('../../../../src/Ui/Screens/Services/ElectricityEnquiry'),
    import('../../../../src/Ui/Screens/Services/PaymentDetails'),
  ]);
}, 60_000);

describe('the grids', () => {
  it('five providers give three lines, the last with an empty half', async () => {
    mount(<Providers categoryId="1" categoryName="الكهرباء" />);
    await settle();
    const grid = screen.getByTestId('provider-grid');
    // Two tiles fit on a line: five providers fill 2, 2 and 1, and the third line keeps one empty
    // cell.
    expect(within(grid).getAllByTestId('grid-line')).toHaveLength(3);
    expect(within(grid).getAllByTestId('provider-tile')).toHaveLength(5);
    expect(within(grid).getAllByTestId('grid-cell-empty')).toHaveLength(1);
  });

  it('a category without providers shows an empty page without a message', async () => {
    mount(<Providers categoryId="2" categoryName="x" />);
    await settle();
    expect(screen.queryAllByTestId('provider-tile')).toEqual([]);
    // An empty result must not be taken for a failure, so neither the error page nor a toast may
    // appear.
    expect(screen.queryByTestId('network-error-full-page')).toBeNull();
    expect(takeToasts()).toEqual([]);
  });

  it('a failed read toasts its text and shows the error page', async () => {
    // Only the service read is made to fail; the message of the thrown error is expected in the
    // toast word for word.
    vi.spyOn(DataBaseRepositry, 'getServices').mockRejectedValue(new Error('disk gone'));
    mount(<Services providerId="1" providerName="p" categoryId="1" categoryName="c" />);
    await settle();
    expect(screen.getByTestId('network-error-full-page')).toBeTruthy();
    expect(takeToasts()).toEqual(['disk gone']);
  });

  it('a provider tile opens its service grid, whose tiles open the right enquiry screens', async () => {
    mount(<Providers categoryId="1" categoryName="الكهرباء" />);
    await settle();
    fireEvent.click(within(screen.getAllByTestId('provider-tile')[0]!).getByTestId('provider-tile-face'));
    await settle();
    expect(top()?.options.name).toBe('Services');
    // A function, not a stored list, so each use finds the tiles as they are currently drawn.
    const tiles = () => screen.getAllByTestId('service-tile');
    expect(tiles().map((tile) => tile.dataset.serviceId)).toEqual(['10', '11', '12']);

    fireEvent.click(within(tiles()[0]!).getByTestId('service-tile-face'));
    // The second tap comes before any wait, so both fall ahead of the navigation; the stack below
    // may hold the enquiry just once.
    fireEvent.click(within(tiles()[0]!).getByTestId('service-tile-face'));
    await settle();
    // The navigator's first route has no name, hence the leading undefined.
    expect(nav.routes.map((route) => route.options.name)).toEqual([undefined, 'Services', 'ServicesEnquiry']);
    // The enquiry screen is loaded on demand, so its content can appear later than its route.
    const enquiry = await screen.findByTestId('screen-services-enquiry');
    // Provider and category are the ids handed down from the grids. Service 10 gets no config of
    // its own in this setup, so payment type "2" is the fixture's.
    expect([enquiry.dataset.providerId, enquiry.dataset.categoryId, enquiry.dataset.paymentType]).toEqual([
      '1',
      '1',
      '2',
    ]);
  });

  // Both services have payment type 5. Service 11, with electricity in its name, opens a screen,
  // while 12 stays where it is and gives a "not available" toast.
  it.each([
    ['11', 'ElectricityEnquiry', []],
    ['12', 'Services', ['خدمة غير متاحه الان']],
  ])('a prepaid-card service %s leads to %s', async (id, routeName, toasts) => {
    mount(<Services providerId="1" providerName="p" categoryId="1" categoryName="c" />);
    await settle();
    const tile = screen.getAllByTestId('service-tile').find((t) => t.dataset.serviceId === id)!;
    fireEvent.click(within(tile).getByTestId('service-tile-face'));
    await settle();
    // Services is mounted here as the unnamed first route, so a missing name means that no
    // navigation took place.
    expect(top()?.options.name ?? 'Services').toBe(routeName);
    expect(takeToasts()).toEqual(toasts);
    if (routeName === 'ElectricityEnquiry') {
      expect((await screen.findByTestId('screen-electricity-enquiry')).dataset.cardType).toBe('elecd');
    }
  });
});

describe('the favourites', () => {
  it('a favourite tile routes with empty provider and category values', async () => {
    mount(<Favourite />);
    await settle();
    const tiles = screen.getAllByTestId('favourite-tile');
    // The list goes across providers: 10 belongs to provider 1 and 13 to provider 2.
    expect(tiles.map((t) => t.dataset.serviceId)).toEqual(['10', '13']);
    fireEvent.click(within(tiles[0]!).getByTestId('favourite-tile-face'));
    await settle();
    const enquiry = await screen.findByTestId('screen-services-enquiry');
    // The favourites list has no provider or category chosen beforehand, so the enquiry gets empty
    // strings for both and the service id alone identifies the target.
    expect([enquiry.dataset.serviceId, enquiry.dataset.providerId, enquiry.dataset.categoryId]).toEqual([
      '10',
      '',
      '',
    ]);
  });

  it('the star flips at once and stays flipped after a refused change; the stored flag stays', async () => {
    http.answerJson('{"Code":400,"Message":"مرفوض"}');
    mount(<Favourite />);
    await settle();
    // Looks the star up again on each call, so the checks see the element after a redraw.
    const star = () => within(screen.getAllByTestId('favourite-tile')[0]!).getByTestId('favourite-star');
    expect(star().dataset.favourite).toBe('true');
    fireEvent.click(star());
    // Checked without waiting, before the server's answer can have been handled: the flip does not
    // depend on it.
    expect(star().dataset.favourite).toBe('false');
    await settle();
    // The path carries the new state, false, for a star that was on.
    expect(http.last?.url.pathname).toBe('/api/Services/FavoriteServices/Update/ServiceId/10/IsFav/false');
    expect(star().dataset.favourite).toBe('false');
    expect(takeToasts()).toEqual(['مرفوض']);
    // After a refusal the screen and the store disagree: the star shows false while the stored
    // flag is still true, and the service therefore keeps its place in the list.
    expect((await DataBaseRepositry.isFav('10'))?.isFavourite).toBe(true);
    expect(screen.getAllByTestId('favourite-tile')).toHaveLength(2);
  });

  it('an accepted change stores the flag and the service leaves the list', async () => {
    http.answerJson('{"Code":200,"Message":"تم"}');
    mount(<Favourite />);
    await settle();
    // Index 1 is service 13, the second favourite.
    fireEvent.click(within(screen.getAllByTestId('favourite-tile')[1]!).getByTestId('favourite-star'));
    await settle();
    // The stored flag decides who is listed, so once it is false only service 10 remains.
    expect(screen.getAllByTestId('favourite-tile').map((t) => t.dataset.serviceId)).toEqual(['10']);
    expect((await DataBaseRepositry.isFav('13'))?.isFavourite).toBe(false);
  });
});

describe('the search', () => {
  // The ratio changes in one step at a height of 500: 499 still gives 0.45 and 500 already gives
  // 1.5.
  it.each([
    [480, 0.45],
    [499, 0.45],
    [500, 1.5],
  ])('a screen %s high gives tiles of ratio %s', (height, ratio) => {
    expect(searchTileRatio(height)).toBe(ratio);
  });

  it('an empty text toasts and searches nothing; blanks are searched as typed; stars show the stored flag', async () => {
    // The spy has no replacement, so searches still read the stored catalogue while their
    // arguments are recorded.
    const search = vi.spyOn(DataBaseRepositry, 'getAllServices');
    mount(<SearchByService />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    expect(takeToasts()).toEqual(['ادخل اسم الخدمة او كود الخدمة....']);
    expect(search).not.toHaveBeenCalled();

    fireEvent.change(screen.getByTestId('search-text'), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    await settle();
    // Two blanks pass the check for empty text and reach the query untrimmed, where they match
    // nothing.
    expect(search).toHaveBeenLastCalledWith('  ');
    expect(screen.queryAllByTestId('favourite-tile')).toEqual([]);

    fireEvent.change(screen.getByTestId('search-text'), { target: { value: 'شحن' } });
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    await settle();
    const stars = screen.getAllByTestId('favourite-star').map((s) => s.dataset.favourite);
    // The typed word occurs in the names of services 11 and 12 but not in those of 10 and 13.
    expect(screen.getAllByTestId('favourite-tile').map((t) => t.dataset.serviceId)).toEqual(['11', '12']);
    expect(stars).toEqual(['false', 'false']);

    // No stored name contains "10", so this hit comes from the service's number. It is a
    // favourite, which shows that stars follow the stored flag and do not simply start as off.
    fireEvent.change(screen.getByTestId('search-text'), { target: { value: '10' } });
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    await settle();
    expect(screen.getAllByTestId('favourite-star').map((s) => s.dataset.favourite)).toEqual(['true']);
  });

  it('a star changed on a result keeps the results, with the star changed and the flag stored', async () => {
    http.answerJson('{"Code":200,"Message":"تم"}');
    mount(<SearchByService />);
    await settle();
    fireEvent.change(screen.getByTestId('search-text'), { target: { value: 'شحن' } });
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    await settle();
    // The first result is service 11, which begins without the flag, so this tap turns the star
    // on.
    fireEvent.click(within(screen.getAllByTestId('favourite-tile')[0]!).getByTestId('favourite-star'));
    await settle();
    expect(takeToasts()).toEqual(['تم']);
    // Unlike in the favourites, the flag does not decide who is listed here, so both results stay
    // and only the first star differs.
    expect(screen.getAllByTestId('favourite-tile').map((t) => t.dataset.serviceId)).toEqual(['11', '12']);
    expect(screen.getAllByTestId('favourite-star').map((s) => s.dataset.favourite)).toEqual([
      'true',
      'false',
    ]);
    // Reads the store itself, since the star alone would also change for a request that was
    // refused.
    expect((await DataBaseRepositry.isFav('11'))?.isFavourite).toBe(true);
  });
});
