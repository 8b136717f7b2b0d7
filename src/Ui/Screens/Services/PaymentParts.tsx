import type { ReactNode } from 'react';
import { Json } from '../../../Utils/Json/Json';
import { JsonTree } from '../../../Utils/Json/JsonTree';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { JsonNumber } from '../../../Utils/Numbers/JsonNumber';
import { NumberText } from '../../../Utils/Numbers/NumberText';
import { type ButtonField, FieldButton } from '../../Utils/FieldButton';

/** A value of a fee answer in its plain form: an integer in digits, a decimal number in its shortest form. */
export function plainValue(value: JsonTree | undefined): string {
  if (value === undefined || value === null) return '-';
  if (typeof value === 'string') return value;
  if (typeof value === 'number')
    return NumberText.ofJson(JsonNumber.fromNumber(value, Number.isInteger(value) ? 'int' : 'real'));
  if (JsonTree.isLossless(value)) return NumberText.ofJson(JsonNumber.fromLossless(value));
  return Json.stringify(value);
}

/** A label beside a box holding the value; `highlight` lights the box (the public price). */
export function LabelledValue(props: { testId: string; label: string; value: string; highlight?: boolean }) {
  return (
    <div data-testid={props.testId} className="kit-labelled-value">
      <span className="kit-labelled-value__label">{props.label}</span>
      <span
        data-testid={`${props.testId}-value`}
        className={
          props.highlight === true
            ? 'kit-labelled-value__box kit-labelled-value__box--lit'
            : 'kit-labelled-value__box'
        }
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
  field: ButtonField;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <FieldButton
      testId={props.testId}
      label={props.label}
      icon={props.icon}
      field={props.field}
      disabled={props.disabled}
      onTap={props.onTap}
    />
  );
}

/** The white frame of a dialog, laid out right to left. */
export function DialogFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} dir="rtl" className="kit-dialog-frame">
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
