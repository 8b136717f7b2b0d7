import { useState } from 'react';
import type { ItemModel } from '../../../Model/General/ItemModel';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AddTicket } from '../../Screens/Reports/Tickets/AddTicket';
import { Tickets } from '../../Screens/Reports/Tickets/Tickets';
import { ScaleDownText } from '../../Utils/ScaleDownText';
import '../../Utils/KitTheme';

const menuText = { color: 'var(--kit-app-color)', fontWeight: 700, fontSize: 13, lineHeight: 1.5 } as const;

interface Props {
  /** Taken when the tile is made. */
  entry: ItemModel;
}

/**
 * A menu tile: the entry's picture above its text. A tap opens the ticket
 * screen whose title, in the current language, is the entry's text; a tile
 * that names neither does nothing.
 */
export function ItemTile({ entry }: Props) {
  const [item] = useState(entry);
  const context = useBuildContext();

  const onTap = () => {
    const texts = Translations.of();
    if (item.text === texts.text('addTicket')) {
      Navigator.of(context).push(() => <AddTicket />, { name: 'AddTicket' });
    } else if (item.text === texts.text('showTickets')) {
      Navigator.of(context).push(() => <Tickets />, { name: 'Tickets' });
    }
  };

  return (
    <button
      type="button"
      className="kit-plain-button kit-feedback kit-menu-tile"
      data-testid="item-tile"
      onClick={onTap}
    >
      <img src={item.icon} alt="" width={60} height={60} />
      <div className="kit-menu-tile__text">
        <ScaleDownText text={item.text} style={menuText} />
      </div>
    </button>
  );
}
