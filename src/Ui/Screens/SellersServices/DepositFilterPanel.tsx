/*
 * Draws the filter fields for the deposits and reports each change to its owner through callbacks.
 * The panel holds no state: the values shown come from the filter prop, so a change becomes
 * visible once the owner passes a new filter back. States and types are offered by their position
 * in the array, and the position is turned back into a Choice before a callback is called.
 * Searching is left entirely to onSearch.
 */
import type { Choice, DepositFilter } from '../../../Cubit/Sellers/DepositRules';
import { Translations } from '../../../Utils/Language/translation';
import { ChoiceList } from '../../Utils/ChoiceList';
import { FieldButton } from '../../Utils/FieldButton';
import { FilterCard } from '../../Utils/FilterCard';
import { TextBox } from '../../Utils/TextBox';
import { DateBox } from '../../Widgets/Reports/DateBox';

interface Props {
  filter: DepositFilter;
  /**
   * Receives just the changed fields, so the owner has to merge them into its filter instead of
   * replacing it.
   */
  onFilter: (change: Partial<DepositFilter>) => void;
  states: readonly Choice[];
  /** The chosen state's label, shown while no entry carries the chosen value. */
  stateLabel: string;
  /**
   * Separate from onFilter because the owner needs the whole choice, label included, to keep
   * stateLabel in step with the value.
   */
  onState: (choice: Choice) => void;
  types: readonly Choice[];
  onPickDate: (which: 'dateFrom' | 'dateTo') => void;
  onSearch: () => void;
}

/** The deposits' filter panel: the period, the state and the deposit type, the order number and "بحث". */
export function DepositFilterPanel({
  filter,
  onFilter,
  states,
  stateLabel,
  onState,
  types,
  onPickDate,
  onSearch,
}: Props) {
  const t = Translations.of();
  // Gives -1 when no entry has the value, for example while the states are still loading; the list
  // then gets no chosen entry and shows its placeholder. With repeated values the first entry
  // wins.
  const stateIndex = states.findIndex((choice) => choice.value === filter.statusValue);
  const typeIndex = types.findIndex((choice) => choice.value === filter.depositTypeId);
  // The field name is part of the test ids: "dateFrom" gives "deposit-dateFrom" for the text and
  // "deposit-dateFrom-pick" for the icon.
  const date = (which: 'dateFrom' | 'dateTo') => (
    <DateBox
      value={filter[which]}
      textTestId={`deposit-${which}`}
      iconTestId={`deposit-${which}-pick`}
      onPick={() => onPickDate(which)}
    />
  );
  return (
    <div data-testid="deposit-filter-panel">
      <FilterCard look="panel">
        <div className="kit-pair">
          <span className="kit-head">{t.text('from')}</span>
          <span className="kit-head">{t.text('to')}</span>
        </div>
        <div className="kit-pair">
          {date('dateFrom')}
          {date('dateTo')}
        </div>
        <div className="kit-pair">
          <span className="kit-head">{t.text('status')}</span>
          <span className="kit-head">نوع الايداع</span>
        </div>
        <div className="kit-pair">
          <ChoiceList
            testId="deposit-state"
            placeholder={stateLabel === '' ? t.text('status') : stateLabel}
            choices={states.map((choice, index) => ({ label: choice.label, value: String(index) }))}
            chosen={stateIndex < 0 ? '' : String(stateIndex)}
            onChoose={(value) => {
              // The list hands back the position as text, so "2" becomes states[2]. A position
              // outside the array yields undefined and is ignored.
              const choice = states[Number(value)];
              if (choice !== undefined) onState(choice);
            }}
          />
          <ChoiceList
            testId="deposit-type"
            placeholder="نوع الايداع"
            choices={types.map((choice, index) => ({ label: choice.label, value: String(index) }))}
            chosen={typeIndex < 0 ? '' : String(typeIndex)}
            onChoose={(value) => {
              // With type values "-1", "4" and "9", a filter on "9" marks position "2" as chosen,
              // and picking position "1" reports depositTypeId "4".
              const choice = types[Number(value)];
              if (choice !== undefined) onFilter({ depositTypeId: choice.value });
            }}
          />
        </div>
        <span className="kit-head">{t.text('search')}</span>
        <TextBox
          testId="deposit-search-text"
          look="underline"
          value={filter.searchText}
          placeholder="نص البحث هنا..."
          onChange={(searchText) => onFilter({ searchText })}
        />
        <div className="kit-centre-row">
          <FieldButton
            testId="deposit-search-button"
            field="blue"
            compact
            width="33%"
            label="بحث"
            onTap={onSearch}
          />
        </div>
      </FilterCard>
    </div>
  );
}
