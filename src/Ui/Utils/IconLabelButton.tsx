import type { CSSProperties } from 'react';
import { GeneralColor } from '../../Utils/Colors/GeneralColor';
import { AssetImage } from './AssetImage';
import './UiKit.css';

interface Props {
  testId: string;
  /** An asset picture, drawn 20 × 20 before the label. */
  icon: string;
  label: string;
  /** The background colour (a CSS colour). */
  color: string;
  onTap: () => void;
  style?: CSSProperties;
}

/** A rounded button with an asset icon and a bold white label. */
export function IconLabelButton({ testId, icon, label, color, onTap, style }: Props) {
  return (
    <button
      type="button"
      className="kit-plain-button kit-feedback"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minHeight: 44,
        padding: '6px 12px',
        borderRadius: 12,
        background: color,
        color: GeneralColor.white.css,
        fontWeight: 700,
        fontSize: 15,
        ...style,
      }}
    >
      <AssetImage src={icon} width={20} />
      <span>{label}</span>
    </button>
  );
}
