import { useState } from 'react';
import { StartValues } from '../../../App/StartValues';
import { RestartWidget } from '../../../RestartWidget';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../Utils/Language/translation';
import { Prefs } from '../../../Utils/Preferences/Prefs';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { RoundedButton } from '../../Utils/RoundedButton';

interface Props {
  /** The stored "printerType" ("bluetooth" when unset). */
  printerType: string;
}

/** 1: the Bluetooth printer; 2: the terminal's own printer. */
type Choice = 1 | 2;

/**
 * The printer choice: "confirm" stores it ("bluetooth" or "mobiwire") and
 * restarts the interface; back leaves without storing.
 */
export function PrinterSettings({ printerType }: Props) {
  const t = Translations.of();
  const [choice, setChoice] = useState<Choice>(printerType === 'bluetooth' ? 1 : 2);
  const changePrinter = () => {
    Prefs.printerType.set(choice === 1 ? 'bluetooth' : 'mobiwire');
    RestartWidget.restartApp(StartValues.restartAnchor);
  };
  const option = (value: Choice, label: string) => (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0', fontSize: 15 }}>
      <input
        type="radio"
        name="printer"
        data-testid={`printer-choice-${value}`}
        checked={choice === value}
        onChange={() => setChoice(value)}
      />
      {label}
    </label>
  );
  return (
    <div
      data-testid="screen-printer-settings"
      className="screen"
      style={{ background: GeneralColor.wGrey.css }}
    >
      <AppBarCustom title={t.text('printerSettings')} />
      <div style={{ margin: 12, padding: 16, background: '#ffffff', borderRadius: 15 }}>
        <div style={{ color: GeneralColor.appColor.css, fontWeight: 700, marginBottom: 8 }}>
          {t.text('choosePrinter')}
        </div>
        {option(1, t.text('bluetoothPrinter'))}
        {option(2, t.text('mobiwirePrinter'))}
        <div style={{ height: 25 }} />
        <RoundedButton label={t.text('confirm')} onTap={changePrinter} />
      </div>
    </div>
  );
}
