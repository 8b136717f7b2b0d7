/*
 * Stacks the support row on three coloured strips and passes `report` through to `SupportRow`
 * unchanged.
 */
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { KitColors } from '../../../Utils/KitColors';
import { SupportRow } from './SupportRow';

/** The support row above the bottom band. */
export function LoginFooter({ report }: { report: (error: unknown) => void }) {
  // `flex: 'none'` keeps the footer at full height while the form above it scrolls.
  return (
    <div style={{ flex: 'none' }}>
      <SupportRow report={report} />
      <div style={{ height: 3, background: KitColors.frameGrey }} />
      <div style={{ height: 3, background: GeneralColor.white.css }} />
      <div style={{ height: 55, background: GeneralColor.appColor.css }} />
    </div>
  );
}
