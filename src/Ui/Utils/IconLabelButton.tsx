import type { CSSProperties } from 'react';
import { AssetImage } from './AssetImage';
import './KitTheme';

interface Props {
  testId: string;
  /** An asset picture, drawn 20 × 20 before the label. */
  icon: string;
  label: string;
  /** The background colour (a CSS colour). */
  color: string;
  onTap: () => void;
  style?: CSSProperties;
  /** `card`: inset 16 at the sides of a card, corner radius 10, label 16. */
  look?: 'plain' | 'card';
}

/** The kit's field button (a rounded button with an asset icon and a bold white label) on a colour of the caller's. */
export function IconLabelButton({ testId, icon, label, color, onTap, style, look = 'plain' }: Props) {
  return (
    <button
      type="button"
      className={`kit-plain-button kit-feedback kit-field-button${look === 'card' ? ' kit-field-button--card' : ''}`}
      data-testid={testId}
      onClick={onTap}
      style={{ '--kit-field': color, ...style } as CSSProperties}
    >
      <AssetImage src={icon} width={20} />
      <span>{label}</span>
    </button>
  );
}
