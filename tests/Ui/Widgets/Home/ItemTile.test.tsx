/*
 * Mounts a tile under a HomeCubit provider and a tab Navigator, clicks it and checks which route
 * ends up on top. The tile's text decides the target, so each case takes that text from
 * Translations in the language under test. Grid stores its build context in a module variable,
 * which lets the tests read the route stack of the navigator around the tile. The current language
 * is global, so it is set before mounting and put back to Arabic when the file ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { ItemModel } from '../../../../src/Model/General/ItemModel';
import { ItemTile } from '../../../../src/Ui/Widgets/Home/ItemTile';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Translations } from '../../../../src/Utils/Language/translation';
import type { BuildContext } from '../../../../src/Utils/Navigation/BuildContext';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../src/Utils/Navigation/useBuildContext';

afterAll(async () => {
  await Translations.start('ar');
});

/**
 * Grid assigns this on every render, so it is valid only after mount and belongs to the tile
 * rendered last.
 */
let tileContext: BuildContext;

function Grid({ entry }: { entry: ItemModel }) {
  tileContext = useBuildContext();
  return <ItemTile entry={entry} />;
}

function mount(entry: ItemModel) {
  render(
    <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
      <Navigator name="tab" initial={() => <Grid entry={entry} />} />
    </BlocProvider>,
  );
}

describe('ItemTile', () => {
  it.each([
    ['ar', 'showTickets', 'screen-tickets', 'Tickets'],
    ['ar', 'addTicket', 'screen-add-ticket', 'AddTicket'],
    ['en', 'showTickets', 'screen-tickets', 'Tickets'],
    ['en', 'addTicket', 'screen-add-ticket', 'AddTicket'],
  ])(
    'in %s, the text of "%s" opens its screen on the nearest navigator',
    async (language, key, screenId, route) => {
      await Translations.start(language);
      const text = Translations.of().text(key);
      mount(new ItemModel(text, `assets/images/${key}.png`));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('item-tile').querySelector('img')?.getAttribute('src')).toBe(
        `assets/images/${key}.png`,
      );
      fireEvent.click(screen.getByTestId('item-tile'));
      const opened = screen.getByTestId(screenId);
      expect(opened.querySelector('[role="heading"]')?.textContent).toBe(text);
      // The navigator's initial route carries no name, hence the undefined before the pushed
      // route.
      expect(Navigator.of(tileContext).routes.map((r) => r.options.name)).toEqual([undefined, route]);
    },
  );

  it('a tile made with the other language’s text, or any other text, does nothing', async () => {
    await Translations.start('en');
    for (const text of [Translations.forLocale('ar').text('showTickets'), 'التقارير']) {
      mount(new ItemModel(text, 'assets/images/showTickets.png'));
      act(() => fireEvent.click(screen.getByTestId('item-tile')));
      expect(Navigator.of(tileContext).routes).toHaveLength(1);
      // Removes the first tile's markup; with two tiles in the document, getByTestId would throw
      // in the second pass.
      document.body.innerHTML = '';
    }
  });
});
