/*
 * Checks the home tile of a category: which icon it draws and which screen a tap opens on the
 * tab's navigator. Two special categories are recognised by their translated name and use bundled
 * images; others look up a downloaded file by the name at the end of their icon path. File lookups
 * go through a fake that holds its answers until the test opens it, so the state before the file
 * is known can be checked too. The usual order is to seed files, open the gate, mount and then
 * settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { Category } from '../../../../src/Datebase/Entity/Category';
import { type FileDir, Files } from '../../../../src/platform/Files';
import { FakeFiles } from '../../../../src/platform/fakes/FakeFiles';
import { CategoryTile } from '../../../../src/Ui/Widgets/Home/CategoryTile';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import type { NavigatorState } from '../../../../src/Utils/Navigation/NavigatorState';
import { useBuildContext } from '../../../../src/Utils/Navigation/useBuildContext';

/** File lookups that wait until the test lets them answer. */
class GatedFiles extends FakeFiles {
  /**
   * Declared before the gate on purpose: the promise runs its callback at once and sets this
   * field, and a declaration placed after it could reset the field to undefined under standard
   * class field rules.
   */
  private release!: () => void;
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  open(): void {
    this.release();
  }

  override async fileUrl(dir: FileDir, name: string): Promise<string | undefined> {
    // Once the gate is open the promise stays resolved, so later lookups pass with no further call
    // to open.
    await this.gate;
    return super.fileUrl(dir, name);
  }
}

let files: GatedFiles;
let tab: NavigatorState;

function TabRoot({ category }: { category: Category }) {
  // Keeps the tab's navigator for the tests, which read its routes after a tap to see what was
  // opened.
  tab = useBuildContext().navigator!;
  return <CategoryTile category={category} />;
}

function mount(category: Category) {
  render(
    <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
      <Navigator name="tab" initial={() => <TabRoot category={category} />} />
    </BlocProvider>,
  );
}

/**
 * The fixed id 7 is looked for later on the providers screen. The default icon path ends in
 * power.png, the name under which the tests seed their file.
 */
const category = (nameAr: string, icon = '/Attachements/Logos/power.png') =>
  new Category({ id: 7, nameAr, descriptionAr: '', icon, sort: 1 });

const settle = () =>
  act(async () => {
    // A zero timeout fires after the promise callbacks already waiting, so finished lookups reach
    // the tile, and act applies the updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(async () => {
  // One case switches the language to English, so Arabic is set again before every test.
  await Translations.start('ar');
  files = new GatedFiles();
  Files.use(files);
});
afterEach(() => {
  Files.reset();
});
afterAll(async () => {
  await Translations.start('ar');
});

describe('CategoryTile', () => {
  it.each([
    ['ar', 'favourite', 'assets/images/icons8-blue-heart-96.png', 'Favourite', 'screen-favourite'],
    ['ar', 'searchByService', 'assets/images/search.png', 'Searching', 'screen-searching'],
    ['en', 'favourite', 'assets/images/icons8-blue-heart-96.png', 'Favourite', 'screen-favourite'],
  ])(
    'in %s, a category named like "%s" shows %s and opens %s',
    async (language, key, asset, route, screenId) => {
      await Translations.start(language);
      files.open();
      // The name is taken from the language just started, so the tile must compare with the
      // current translation and not with one fixed text. No file is seeded, which shows that the
      // image does not depend on a download.
      mount(category(Translations.of().text(key)));
      await settle();
      const icon = screen.getByTestId('category-icon') as HTMLImageElement;
      expect([icon.getAttribute('src'), icon.width, icon.height, icon.style.objectFit]).toEqual([
        asset,
        40,
        40,
        'scale-down',
      ]);
      fireEvent.click(screen.getByTestId('category-tile'));
      expect(tab.routes.map((r) => r.options.name)).toEqual([undefined, route]);
      expect(screen.getByTestId(screenId)).toBeTruthy();
    },
  );

  it('any other category shows its downloaded icon and opens its providers with its id and name', async () => {
    // The tile uses only the last part of the path: "/Attachements/Logos/power.png" is found as
    // "power.png" among the documents.
    files.seed('documents', 'power.png', new Uint8Array([1]));
    files.open();
    mount(category('كهرباء'));
    await settle();
    const icon = screen.getByTestId('category-icon') as HTMLImageElement;
    expect([icon.getAttribute('src'), icon.style.objectFit]).toEqual([
      'fake-file:///documents/power.png',
      'fill',
    ]);
    expect(screen.getByTestId('category-name').textContent).toBe('كهرباء');
    fireEvent.click(screen.getByTestId('category-tile'));
    expect(tab.routes.map((r) => r.options.name)).toEqual([undefined, 'Providers']);
    const providers = screen.getByTestId('screen-providers');
    // Data attributes are strings, so the id 7 is compared as '7'.
    expect(providers.dataset.categoryId).toBe('7');
    expect(providers.querySelector('[role="heading"]')?.textContent).toBe('كهرباء');
  });

  it('drawn before its file is known, it shows the empty 40 x 40 space, then its icon', async () => {
    files.seed('documents', 'power.png', new Uint8Array([1]));
    // The gate is still closed here. Settling first shows that the empty space lasts as long as
    // the lookup does and is not just a first frame.
    mount(category('كهرباء'));
    await settle();
    const empty = screen.getByTestId('category-icon-empty');
    expect([empty.style.width, empty.style.height]).toEqual(['40px', '40px']);
    expect(screen.queryByTestId('category-icon')).toBeNull();
    files.open();
    await settle();
    expect(screen.getByTestId('category-icon').getAttribute('src')).toBe('fake-file:///documents/power.png');
    expect(screen.queryByTestId('category-icon-empty')).toBeNull();
  });

  it.each([
    ['a file that was never downloaded', '/Attachements/Logos/missing.png', false],
    ['a path without a plain file name', '/Attachements/Logos/..', false],
    ['a file that cannot be shown', '/Attachements/Logos/power.png', true],
  ])('%s keeps the empty space', async (_name, icon, broken) => {
    // The file is seeded in all three cases, so the first two stay empty because of their own path
    // and not because the storage is empty.
    files.seed('documents', 'power.png', new Uint8Array([1]));
    files.open();
    mount(category('كهرباء', icon));
    await settle();
    // Imitates an image that fails to load. The icon must be on the page first, as getByTestId
    // throws otherwise, so this row also proves that the tile goes back from the icon to the empty
    // space.
    if (broken) fireEvent.error(screen.getByTestId('category-icon'));
    expect(screen.getByTestId('category-icon-empty')).toBeTruthy();
    expect(screen.queryByTestId('category-icon')).toBeNull();
  });
});
