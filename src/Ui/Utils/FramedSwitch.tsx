import { useId } from 'react';
import { FramedBox } from './FramedBox';
import { Switch } from './Switch';

interface Props {
  testId: string;
  text: string;
  on: boolean;
  onChange: (next: boolean) => void;
}

/** A preference: its text in white bold and its switch (`<testId>-switch`), in a framed box sized to them. */
export function FramedSwitch({ testId, text, on, onChange }: Props) {
  const id = useId();
  return (
    <FramedBox testId={testId} fit="content">
      <div className="kit-switch-box__row">
        <label htmlFor={id}>{text}</label>
        <Switch id={id} on={on} onChange={onChange} testId={`${testId}-switch`} />
      </div>
    </FramedBox>
  );
}
