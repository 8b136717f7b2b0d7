import { AssetImage } from './AssetImage';
import './KitTheme';

interface Props {
  testId: string;
  title: string;
  /** The panel below is open: the bar shows the minus icon, else the plus. */
  open: boolean;
  onToggle: () => void;
  /** The title centred (else at the start, the icon at the end either way). */
  centred?: boolean;
}

/** The dark rounded bar over a list's filter panel: its white title and the plus or minus icon at its end. */
export function FilterBar({ testId, title, open, onToggle, centred = false }: Props) {
  return (
    <button
      type="button"
      className={`kit-plain-button kit-filter-bar${centred ? ' kit-filter-bar--centred' : ''}`}
      data-testid={testId}
      data-open={open ? 'true' : 'false'}
      onClick={onToggle}
    >
      <span className="kit-filter-bar__title">{title}</span>
      <AssetImage src={open ? 'assets/images/minus.png' : 'assets/images/added.png'} width={20} />
    </button>
  );
}
