/*
 * Draws a grey strip with a title between two equal marks, the first of them invisible.
 */
import { GeneralColor } from '../../Utils/Colors/GeneralColor';
import { KitColors } from './KitColors';
import { ScaleDownText } from './ScaleDownText';

const barColor = KitColors.frameGrey;
const MARK = 'assets/images/added.png';

interface Props {
  title: string;
}

/**
 * The title strip of the inner screens. An invisible copy of the mark on
 * the other side keeps the title centred.
 */
export function CustomTitleBar({ title }: Props) {
  // Each mark takes 35 of width (15 plus margins of 10 on both sides) and may not shrink, so 290
  // inside the padding leaves 220 for the title. Opacity 0 keeps that space, where removing the
  // first mark would shift the title sideways.
  return (
    <div
      data-testid="custom-title-bar"
      style={{
        background: barColor,
        borderRadius: 10,
        margin: '0 5px 5px',
        padding: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={MARK} alt="" width={15} height={15} style={{ margin: '0 10px', opacity: 0, flex: 'none' }} />
      <div role="heading" aria-level={1} style={{ flex: 1, minWidth: 0 }}>
        <ScaleDownText
          text={title}
          style={{ color: GeneralColor.white.css, fontSize: 18, lineHeight: 1.5 }}
        />
      </div>
      <img src={MARK} alt="" width={15} height={15} style={{ margin: '0 10px', flex: 'none' }} />
    </div>
  );
}
