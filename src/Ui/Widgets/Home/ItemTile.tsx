import { useState } from 'react';
import type { ItemModel } from '../../../Model/General/ItemModel';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { HexColor } from '../../../Utils/Colors/HexColor';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AddTicket } from '../../Screens/Reports/Tickets/AddTicket';
import { Tickets } from '../../Screens/Reports/Tickets/Tickets';
import { ScaleDownText } from '../../Utils/ScaleDownText';
import '../../Utils/UiKit.css';

const cardColor = new HexColor('#EAF7FC').css;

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
      className="kit-plain-button kit-feedback"
      data-testid="item-tile"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        width: 'calc(100% - 8px)',
        height: 'calc(100% - 8px)',
        margin: 4,
        padding: '15px 5px',
        background: cardColor,
        borderRadius: 20,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <img src={item.icon} alt="" width={60} height={60} style={{ display: 'block', objectFit: 'fill' }} />
      <div style={{ width: '100%', padding: '0 5px', boxSizing: 'border-box' }}>
        <ScaleDownText
          text={item.text}
          style={{ color: GeneralColor.appColor.css, fontWeight: 700, fontSize: 13, lineHeight: 1.5 }}
        />
      </div>
    </button>
  );
}
