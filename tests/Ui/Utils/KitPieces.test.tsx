/*
 * Checks the shared interface pieces in two groups. The first compares the colour variables built
 * in code with the ones the stylesheet reads, working on the CSS as plain text, so a variable
 * missing on one side is found without drawing anything. The second renders a tile, a switch, a
 * choice list and a table, fires events at them and checks the callbacks and the resulting DOM.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceList } from '../../../src/Ui/Utils/ChoiceList';
import { FramedSwitch } from '../../../src/Ui/Utils/FramedSwitch';
import { FramedTile } from '../../../src/Ui/Utils/FramedTile';
import { KitColors } from '../../../src/Ui/Utils/KitColors';
import { kitVariables } from '../../../src/Ui/Utils/KitTheme';
import { ResultTable } from '../../../src/Ui/Utils/ResultTable';
import { GeneralColor } from '../../../src/Utils/Colors/GeneralColor';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const stylesheet = readFileSync('src/Ui/Utils/UiKit.css', 'utf8');

describe('the kit colours', () => {
  it('are declared once, from GeneralColor and KitColors, on the document root', () => {
    const variables = kitVariables();
    expect(variables['--kit-app-color']).toBe(GeneralColor.appColor.css);
    expect(variables['--kit-w-grey']).toBe(GeneralColor.wGrey.css);
    expect(variables['--kit-frame-grey']).toBe(KitColors.frameGrey);
    expect(variables['--kit-field-green']).toBe(KitColors.fieldGreen);
    // Nothing is rendered in this test, so the style element must exist without a component being
    // mounted. The empty fallback turns a missing element into a clear text mismatch.
    const declared = document.getElementById('kit-theme')?.textContent ?? '';
    expect(declared).toContain(`--kit-close-red: ${KitColors.closeRed};`);
  });

  it('cover every colour variable the stylesheet reads', () => {
    const variables = kitVariables();
    // Variables a piece sets for itself (the field of a button) are not colours of the theme.
    const own = new Set(['--kit-field', '--kit-toast-ms']);
    // Collects the name after each var( in the stylesheet. The capture ends at the first character
    // that is no lowercase letter or hyphen, so var(--kit-app-color, red) gives --kit-app-color.
    const read = [...stylesheet.matchAll(/var\((--kit-[a-z-]+)/g)].map((m) => m[1]!);
    // Guards the next check: if the pattern stopped matching, the list would be empty and the
    // comparison with [] would pass for nothing.
    expect(read.length).toBeGreaterThan(20);
    expect(read.filter((name) => !own.has(name) && !(name in variables))).toEqual([]);
  });

  it('leave no hex colour in the stylesheet but the result table ground', () => {
    // The global match returns every occurrence, so a second use of #f4f4f4 fails as well as a new
    // colour. Other colours belong in the variables checked above.
    expect(stylesheet.match(/#[0-9a-fA-F]{3,8}\b/g) ?? []).toEqual(['#f4f4f4']);
  });
});

describe('the kit pieces', () => {
  it('FramedTile takes the tap on its face, or on the whole tile, and keeps an empty space for a missing icon', () => {
    const onFace = vi.fn();
    const onWhole = vi.fn();
    render(
      <>
        <FramedTile testId="face" text="اعدادات الطابعة" icon="assets/images/none.png" onTap={onFace} />
        <FramedTile
          testId="whole"
          text="التقارير"
          icon="assets/images/none.png"
          tapArea="whole"
          onTap={onWhole}
        />
      </>,
    );
    // By default the tap target is the inner face, which has its own test id; with tapArea "whole"
    // the outer element takes it. One call each also rules out a double report.
    fireEvent.click(screen.getByTestId('face-face'));
    fireEvent.click(screen.getByTestId('whole'));
    expect([onFace.mock.calls.length, onWhole.mock.calls.length]).toEqual([1, 1]);
    const picture = screen.getByTestId('face').querySelector('img')!;
    // The load error is fired by hand, since the test DOM does not fetch images by default. The
    // tile must then take the broken picture out and leave a span in its place, so the text keeps
    // its position.
    fireEvent.error(picture);
    expect(screen.getByTestId('face').querySelector('img')).toBeNull();
    expect(screen.getByTestId('face').querySelector('.kit-tile__picture > span')).not.toBeNull();
  });

  it('FramedSwitch is a switch named by its text that reports the new value', () => {
    const onChange = vi.fn();
    render(<FramedSwitch testId="sound" text="تفعيل الصوت بعد الدفع" on onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: 'تفعيل الصوت بعد الدفع' });
    expect(toggle).toBe(screen.getByTestId('sound-switch'));
    expect((toggle as HTMLInputElement).checked).toBe(true);
    // The switch is on, so the tap must report false, the value wanted next and not the current
    // one. Changing the "on" property is left to the parent.
    fireEvent.click(toggle);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  // The chosen value "" matches neither choice, so the placeholder is the selected option. The
  // callback gets the value "2", not the label shown to the user.
  it('ChoiceList shows its blank placeholder until a choice, then reports the chosen value', () => {
    const onChoose = vi.fn();
    render(
      <ChoiceList
        testId="status"
        placeholder=""
        choices={[
          { label: 'معلقة', value: '1' },
          { label: 'مغلقة', value: '2' },
        ]}
        chosen=""
        onChoose={onChoose}
      />,
    );
    const list = screen.getByTestId('status') as HTMLSelectElement;
    expect(list.selectedOptions[0]?.textContent).toBe('');
    fireEvent.change(list, { target: { value: '2' } });
    expect(onChoose).toHaveBeenCalledWith('2');
  });

  it('ResultTable lays out its rows in the column shares with a divider between two rows', () => {
    const onTap = vi.fn();
    render(
      <ResultTable
        titles={['اسم الخدمة', 'التاريخ']}
        widths={[3, 2]}
        rowTestId="row"
        rows={[
          { key: 'a', cells: ['شحن', '27-12-2026'], onTap },
          { key: 'b', cells: ['كهرباء', '26-12-2026'], onTap },
        ]}
      />,
    );
    const rows = screen.getAllByTestId('row');
    // The widths are used as flex-grow, so the free space is shared 3 to 2. The children of a row
    // are its cells alone; a divider placed inside a row would add a third entry here.
    expect(rows.map((row) => [...row.children].map((cell) => (cell as HTMLElement).style.flexGrow))).toEqual([
      ['3', '2'],
      ['3', '2'],
    ]);
    // Two rows give one divider: it stands between rows, with none after the last.
    expect(screen.getAllByTestId('dotted-divider')).toHaveLength(1);
    // Both rows share one callback, so a single call shows that a tap on one row does not set off
    // the other.
    fireEvent.click(rows[1]!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
