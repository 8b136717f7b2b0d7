/*
 * Lets the user pick between two printers and keeps the pick in local state until it is confirmed.
 * Confirming writes the matching string to the preferences and then restarts the interface.
 * Nothing is stored while the radios are being changed, so leaving the screen drops the pick.
 */
import { useState } from 'react';
import { StartValues } from '../../../App/StartValues';
import { RestartWidget } from '../../../RestartWidget';
import { Translations } from '../../../Utils/Language/translation';
import { Prefs } from '../../../Utils/Preferences/Prefs';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { Radio } from '../../Utils/Radio';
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
  // Any string other than 'bluetooth' selects choice 2. The prop seeds the state on the first
  // render only; after that the radios alone change it.
  const [choice, setChoice] = useState<Choice>(printerType === 'bluetooth' ? 1 : 2);
  const changePrinter = () => {
    // The store comes before the restart so that the restarted interface can find the new value.
    // 'bluetooth' must match the string tested for the initial choice, or a saved Bluetooth pick
    // would reopen as choice 2.
    Prefs.printerType.set(choice === 1 ? 'bluetooth' : 'mobiwire');
    RestartWidget.restartApp(StartValues.restartAnchor);
  };
  return (
    <div data-testid="screen-printer-settings" className="screen kit-grey-page">
      <AppBarCustom title={t.text('printerSettings')} />
      <div className="kit-card">
        <div className="kit-card__question">{t.text('choosePrinter')}</div>
        <Radio
          name="printer"
          testId="printer-choice-1"
          label={t.text('bluetoothPrinter')}
          chosen={choice === 1}
          onChoose={() => setChoice(1)}
        />
        <Radio
          name="printer"
          testId="printer-choice-2"
          label={t.text('mobiwirePrinter')}
          chosen={choice === 2}
          onChoose={() => setChoice(2)}
        />
        <div className="kit-gap-25" />
        <RoundedButton label={t.text('confirm')} onTap={changePrinter} />
      </div>
    </div>
  );
}
