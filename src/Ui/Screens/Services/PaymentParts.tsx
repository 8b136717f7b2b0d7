import type { CSSProperties, ReactNode } from 'react';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { HexColor } from '../../../Utils/Colors/HexColor';
import { Json } from '../../../Utils/Json/Json';
import { JsonTree } from '../../../Utils/Json/JsonTree';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { JsonNumber } from '../../../Utils/Numbers/JsonNumber';
import { NumberText } from '../../../Utils/Numbers/NumberText';

const labelColor = new HexColor('#414143').css;
const valueColor = new HexColor('#fefefe').css;

/** A value of a fee answer in its plain form: an integer in digits, a decimal number in its shortest form. */
export function plainValue(value: JsonTree | undefined): string {
  if (value === undefined || value === null) return '-';
  if (typeof value === 'string') return value;
  if (typeof value === 'number')
    return NumberText.ofJson(JsonNumber.fromNumber(value, Number.isInteger(value) ? 'int' : 'real'));
  if (JsonTree.isLossless(value)) return NumberText.ofJson(JsonNumber.fromLossless(value));
  return Json.stringify(value);
}

/** A label beside a box holding the value. */
export function LabelledValue(props: { testId: string; label: string; value: string; highlight?: string }) {
  return (
    <div
      data-testid={props.testId}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 5, margin: '3px 0' }}
    >
      <span
        style={{
          flex: '0 1 auto',
          maxWidth: '45%',
          fontWeight: 700,
          color: labelColor,
          overflowWrap: 'anywhere',
        }}
      >
        {props.label}
      </span>
      <span
        data-testid={`${props.testId}-value`}
        style={{
          flex: 1,
          minWidth: 0,
          padding: '4px 6px',
          borderRadius: 5,
          border: `1px solid ${labelColor}`,
          background: props.highlight ?? valueColor,
          color: props.highlight === undefined ? GeneralColor.black.css : GeneralColor.white.css,
          fontWeight: 700,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {props.value}
      </span>
    </div>
  );
}

/** A button with an icon and a label; `disabled` keeps it from being pressed (the pay routes are locked). */
export function IconButton(props: {
  testId: string;
  label: string;
  icon: string;
  color: string;
  disabled?: boolean;
  onTap: () => void;
}) {
  const style: CSSProperties = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    padding: '6px 10px',
    borderRadius: 12,
    background: props.color,
    color: GeneralColor.white.css,
    fontWeight: 700,
    fontSize: 15,
    opacity: props.disabled === true ? 0.5 : 1,
  };
  return (
    <button
      type="button"
      className="kit-plain-button kit-feedback"
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onTap}
      style={style}
    >
      <img src={props.icon} alt="" width={20} height={20} style={{ display: 'block' }} />
      <span>{props.label}</span>
    </button>
  );
}

/** The white frame of a dialog, laid out right to left. */
export function DialogFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      dir="rtl"
      style={{
        background: GeneralColor.white.css,
        borderRadius: 10,
        padding: 16,
        minWidth: 260,
        maxWidth: 'calc(100vw - 60px)',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {children}
    </div>
  );
}

/** Closes the dialog the calling component lies in. */
export function useCloseDialog(): () => void {
  const context = useBuildContext();
  return () => {
    if (context.route !== undefined) context.navigator?.removeRoute(context.route);
  };
}
