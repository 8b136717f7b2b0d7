/*
 * Renders one long column of sample tiles, boxes, switches, cards, lists, tables and buttons, each
 * fed with fixed sample texts and asset paths. The switches, radios, choice lists, text boxes and
 * the filter bar are controlled: their value comes from a state hook and their callback writes the
 * new value back, so a change shows after the re-render. Taps on the tiles, buttons and table
 * rows, and the date picks, end in a shared callback that does nothing. The colour variables
 * arrive through the imported pieces: FilterCard and FramedBox load KitTheme, which installs them
 * once as it is loaded.
 */
import { useState } from 'react';
import { DateBox } from '../Widgets/Reports/DateBox';
import { LabelRow } from '../Widgets/Reports/LabelRow';
import { LabelledCell } from '../Widgets/Sellers/LabelledCell';
import { ChoiceList } from './ChoiceList';
import { FieldButton } from './FieldButton';
import { FilterBar } from './FilterBar';
import { FilterCard } from './FilterCard';
import { FramedBox } from './FramedBox';
import { FramedSwitch } from './FramedSwitch';
import { FramedTile } from './FramedTile';
import { Radio } from './Radio';
import { ResultTable } from './ResultTable';
import { RoundedButton } from './RoundedButton';
import { TextBox } from './TextBox';

/**
 * Stands in for a real action where a piece needs a tap or pick handler. Passing it still matters:
 * FramedBox and ResultRow render a button only when onTap is defined, and a plain div otherwise,
 * so leaving it out would show a different variant. The dates stay at 2026-12-01 because their
 * onPick ends here too.
 */
const noop = () => undefined;

/**
 * Each row needs three cells, in the order of the table's three titles and of its widths 3, 2 and
 * 1, which become flex-grow values; a cell without a width would fall back to 1. The id becomes
 * the React key, so it must be unique. With two rows ResultTable draws one divider: after index 0,
 * since 0 < 1, and none after index 1. The array sits outside the component because it never
 * changes between renders.
 */
const rows = [
  { id: '1', cells: ['شحن رصيد فودافون', '27-12-2026', '150.0'] },
  { id: '2', cells: ['فاتورة كهرباء شمال القاهرة لشهر ديسمبر', '26-12-2026', '1200.5'] },
];

/** Every piece of the kit in each of its variants, for the gallery. */
export function KitPieces() {
  // Starts true so that the first switch is seen switched on, beside the second one that starts
  // off. FramedSwitch hands the next value to the setter, and its inner switch gets the test id
  // kit-switch-on-switch.
  const [on, setOn] = useState(true);
  // Kept apart from the first switch's state, so flipping one leaves the other as it is.
  const [off, setOff] = useState(false);
  // One number drives both radios: each is checked by comparing it with its own 1 or 2, so they
  // can't both be chosen. It starts at 1, which checks the first; choosing the second sets 2 and
  // clears the first. Any other number would leave both unchecked.
  const [printer, setPrinter] = useState(1);
  // Belongs to the list in the framed filter card alone. It is a string because the choices there
  // carry the values '1' and '2', not numbers as the radios use.
  const [status, setStatus] = useState('');
  // Text of the three-line box; without the write-back through onChange, typing would not be kept
  // here.
  const [note, setNote] = useState('');
  // Tells the filter bar whether to show itself as open. The toggle flips the latest value through
  // an updater function, so two quick toggles cancel out. The panel card below the bar does not
  // depend on it and is rendered in both states.
  const [panel, setPanel] = useState(false);
  // Text of the underlined box in the panel card, separate from the three-line box, so the two
  // looks can hold different texts.
  const [search, setSearch] = useState('');
  // Shared by two lists: the one beside the date in the panel card and the bare one near the
  // table. Both offer the values '1' and '2' under different labels, so '1' stands for الكل in the
  // first and البنك الأهلي in the second. Choosing '2' in either moves both, to مقبول and بنك مصر.
  // Give each its own state if they must differ.
  const [kind, setKind] = useState('1');
  // Test ids are passed on and sometimes extended: the first tile sets no tapArea, so FramedBox
  // falls back to 'face' and the inner button becomes kit-tile-face-face, while on the second tile
  // the outer button itself carries kit-tile-whole. Icon sizes follow a similar fallback: the
  // first tile gets 45 × 45, as the height defaults to the width, and the others state 60 × 45 and
  // 80 × 40.
  return (
    <div data-testid="ui-kit-pieces" className="kit-column">
      <div className="kit-pair" data-testid="ui-kit-tiles">
        <FramedTile
          testId="kit-tile-face"
          text="اعدادات الطابعة"
          icon="assets/images/ايقون اعدادات الطباعة.png"
          whiteIcon
          onTap={noop}
        />
        <FramedTile
          testId="kit-tile-whole"
          text="قائمة التجار والارصدة المؤجلة"
          icon="assets/images/ايقون بيانات حسابي.png"
          iconWidth={60}
          iconHeight={45}
          whiteIcon
          textFit="shrink"
          tapArea="whole"
          onTap={noop}
        />
      </div>
      <div className="kit-pair">
        <FramedTile
          testId="kit-tile-catalogue"
          text="شحن رصيد فودافون كاش"
          icon="assets/images/fawry.png"
          iconWidth={80}
          iconHeight={40}
          onTap={noop}
        />
        <div className="kit-empty-cell" />
      </div>
      <FramedBox testId="kit-framed-box" fit="content">
        <span>صندوق بإطار</span>
      </FramedBox>
      <FramedSwitch testId="kit-switch-on" text="تفعيل الصوت بعد الدفع" on={on} onChange={setOn} />
      <FramedSwitch testId="kit-switch-off" text="الاحتفاظ بارقام الدفع" on={off} onChange={setOff} />
      <div className="kit-card">
        <div className="kit-card__question">قم باختيار نوع الطابعة ؟</div>
        <Radio
          name="kit-printer"
          label="طابعة بلوتوث"
          chosen={printer === 1}
          onChoose={() => setPrinter(1)}
        />
        <Radio name="kit-printer" label="طابعه مكينة" chosen={printer === 2} onChoose={() => setPrinter(2)} />
      </div>
      <FilterCard testId="kit-filter-card">
        <DateBox testId="kit-date" label="من" value="2026-12-01" onPick={noop} />
        <span className="kit-field-label">الحالة</span>
        <ChoiceList
          testId="kit-choice"
          placeholder=""
          choices={[
            { label: 'معلقة', value: '1' },
            { label: 'مغلقة', value: '2' },
          ]}
          chosen={status}
          onChoose={setStatus}
        />
        <span className="kit-field-label">الرسالة</span>
        <TextBox testId="kit-text-box" value={note} onChange={setNote} placeholder="اكتب رسالتك" lines={3} />
        <RoundedButton testId="kit-rounded-button" label="عرض التقارير" onTap={noop} />
      </FilterCard>
      <FilterCard look="strong" testId="kit-result-card">
        <LabelRow label="رقم العملية" value="1234567890123456789" />
        <LabelRow label="القيمة" value="150.0" />
      </FilterCard>
      <FilterCard look="plain" testId="kit-plain-card">
        <LabelledCell label="الخدمة">اضافة ايداع جديد</LabelledCell>
        <LabelledCell label="المبلغ" tone="blue">
          150.0
        </LabelledCell>
      </FilterCard>
      <FilterBar
        testId="kit-filter-bar"
        title="فلتر الايداعات"
        centred
        open={panel}
        onToggle={() => setPanel((o) => !o)}
      />
      <FilterCard look="panel" testId="kit-filter-panel">
        <div className="kit-pair">
          <span className="kit-head">من</span>
          <span className="kit-head kit-head--app">الى</span>
        </div>
        <div className="kit-pair">
          <DateBox
            value="2026-12-01"
            textTestId="kit-date-from"
            iconTestId="kit-date-from-pick"
            onPick={noop}
          />
          <ChoiceList
            testId="kit-choice-side"
            choices={[
              { label: 'الكل', value: '1' },
              { label: 'مقبول', value: '2' },
            ]}
            chosen={kind}
            onChoose={setKind}
          />
        </div>
        <TextBox
          testId="kit-underline"
          look="underline"
          value={search}
          onChange={setSearch}
          placeholder="نص البحث هنا..."
        />
        <div className="kit-centre-row">
          <FieldButton testId="kit-button-search" field="blue" compact width="33%" label="بحث" onTap={noop} />
        </div>
      </FilterCard>
      <div className="kit-centre-row">
        <FieldButton
          testId="kit-button-plus"
          field="green"
          compact
          plus
          width={200}
          label="انشاء حساب جديد"
          onTap={noop}
        />
      </div>
      <FilterCard look="plain" testId="kit-bare-choice">
        <LabelledCell label="النوع">
          <ChoiceList
            look="bare"
            placeholder=""
            choices={[
              { label: 'البنك الأهلي', value: '1' },
              { label: 'بنك مصر', value: '2' },
            ]}
            chosen={kind}
            onChoose={setKind}
          />
        </LabelledCell>
      </FilterCard>
      <ResultTable
        testId="kit-result-table"
        titles={['اسم الخدمة', 'التاريخ', 'القيمة']}
        widths={[3, 2, 1]}
        rows={rows.map((row) => ({ key: row.id, cells: row.cells, onTap: noop }))}
      />
      <div className="kit-pair">
        <RoundedButton testId="kit-button-icon" label="ارسال" icon="assets/images/upload.png" onTap={noop} />
        <RoundedButton
          testId="kit-button-swapped"
          label="رجوع"
          icon="assets/images/cancel2.png"
          swapped
          onTap={noop}
        />
      </div>
      <div className="kit-pair">
        <RoundedButton testId="kit-button-add" label="اضافة" onTap={noop} />
        <FieldButton testId="kit-button-cancel" field="red" label="الغاء" onTap={noop} />
      </div>
      <div className="kit-pair">
        <FieldButton testId="kit-button-print" field="blue" tall label="طباعة" onTap={noop} />
        <FieldButton testId="kit-button-share" field="pale" tall label="مشاركة" onTap={noop} />
        <FieldButton testId="kit-button-exit" field="exit" tall label="خروج" onTap={noop} />
        <FieldButton testId="kit-button-outline" field="outline" tall label="الرجوع للسجل" onTap={noop} />
      </div>
      <div className="kit-pair">
        <FieldButton
          testId="kit-button-pay"
          field="blue"
          icon="assets/images/correct2.png"
          label="تنفيذ العملية"
          onTap={noop}
        />
        <FieldButton
          testId="kit-button-navy"
          field="navy"
          icon="assets/images/cancel2.png"
          label="الغاء التنفيذ"
          onTap={noop}
        />
      </div>
      <div className="kit-pair">
        <FieldButton testId="kit-button-no" field="plainRed" label="لا" onTap={noop} />
        <FieldButton testId="kit-button-sure" field="plainBlue" label="تآكيد" onTap={noop} />
        <FieldButton testId="kit-button-locked" field="blue" disabled label="مغلق" onTap={noop} />
      </div>
      <FieldButton
        testId="kit-button-logout"
        field="green"
        wide
        icon="assets/images/ايقون تسجيل خروج.png"
        iconSize={25}
        label="تسجيل خروج"
        onTap={noop}
      />
      <FieldButton
        testId="kit-button-close"
        field="red"
        wide
        icon="assets/images/ايقونة اغلاق التطبيق.png"
        iconSize={25}
        label="اغـــــلاق التطبيـــــق"
        onTap={noop}
      />
    </div>
  );
}
