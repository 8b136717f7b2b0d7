/*
 * Draws the filter panel of the sub-agent list: four drop-downs, a search text and a button. It
 * keeps no state; the filter and the labels come in as props, and a choice goes back through
 * onChoose as two partial objects, one with the value and one with the label. The parent merges
 * them and renders the panel again with the result. Choosing and typing merely report the change,
 * while the button calls onSearch.
 */
import type { FilterOption, MerchantFilter } from '../../../Cubit/Sellers/MerchantListRules';
import { MerchantListRules } from '../../../Cubit/Sellers/MerchantListRules';
import { Translations } from '../../../Utils/Language/translation';
import { ChoiceList } from '../../Utils/ChoiceList';
import { FieldButton } from '../../Utils/FieldButton';
import { FilterCard } from '../../Utils/FilterCard';
import { TextBox } from '../../Utils/TextBox';
import { SellersTexts } from './SellersTexts';

/** The labels the drop-downs show for the stored choices. */
export interface MerchantLabels {
  /**
   * An empty role or status label makes the panel show a general hint in its place.
   */
  role: string;
  sort: string;
  status: string;
  searchType: string;
}

interface DropDownProps {
  testId: string;
  options: readonly FilterOption[];
  /**
   * Compared with === against the options' values; if several options share a value, the first one
   * counts as chosen.
   */
  value: string;
  hint: string;
  onChange: (option: FilterOption) => void;
}

/** A drop-down of labels; the stored value's entry, or the hint when no entry has it. */
function DropDown({ testId, options, value, hint, onChange }: DropDownProps) {
  // ChoiceList is given positions instead of the options' own values. With options valued "a" and
  // "b" and a stored value "b", index is 1 and chosen is "1". When no option matches, findIndex
  // gives -1 and chosen becomes the empty string, which equals none of the positions.
  const index = options.findIndex((option) => option.value === value);
  return (
    <ChoiceList
      testId={testId}
      placeholder={hint}
      choices={options.map((option, i) => ({ label: option.label, value: String(i) }))}
      chosen={index < 0 ? '' : String(index)}
      onChoose={(chosen) => {
        // Turns the position back into the whole option, so the caller receives value and label
        // together. Text that is not a number becomes NaN, finds no option and is ignored.
        const option = options[Number(chosen)];
        if (option !== undefined) onChange(option);
      }}
    />
  );
}

interface Props {
  filter: MerchantFilter;
  /**
   * These serve as hints, for the case that the stored value matches none of the options.
   */
  labels: MerchantLabels;
  /**
   * Empty until the parent's role request has succeeded, and still empty if it failed.
   */
  roles: readonly FilterOption[];
  /** A choice made: its value in the filter, its label among the labels. */
  onChoose: (filter: Partial<MerchantFilter>, labels: Partial<MerchantLabels>) => void;
  onSearchText: (text: string) => void;
  onSearch: () => void;
}

/** The sub-agents' filter panel: role and order, status and search type, the search text and "بحث". */
export function MerchantFilterPanel({ filter, labels, roles, onChoose, onSearchText, onSearch }: Props) {
  const statusHint = labels.status === '' ? Translations.of().text('status') : labels.status;
  // Without roles the all-roles text is shown whatever the label says. Once roles exist, an empty
  // label gives the choose text and any other label is shown as it is. The parent's starting label
  // is the same all-roles text, so the arrival of the roles does not change the hint by itself.
  const roleHint =
    roles.length === 0
      ? SellersTexts.merchants.allRoles
      : labels.role === ''
        ? SellersTexts.merchants.chooseRole
        : labels.role;
  return (
    <div data-testid="merchant-filter-panel">
      <FilterCard look="panel">
        <div className="kit-pair">
          <span className="kit-head kit-head--app">{SellersTexts.merchants.roleHead}</span>
          <span className="kit-head kit-head--app">{SellersTexts.merchants.sortHead}</span>
        </div>
        <div className="kit-pair">
          <DropDown
            testId="merchant-role"
            options={roles}
            value={filter.roleValue}
            hint={roleHint}
            onChange={(option) => onChoose({ roleValue: option.value }, { role: option.label })}
          />
          <DropDown
            testId="merchant-sort"
            options={MerchantListRules.sortOptions}
            value={filter.sortValue}
            hint={labels.sort}
            onChange={(option) => onChoose({ sortValue: option.value }, { sort: option.label })}
          />
        </div>
        <div className="kit-pair">
          <span className="kit-head kit-head--app">{SellersTexts.merchants.statusHead}</span>
          <span className="kit-head kit-head--app">{SellersTexts.merchants.searchTypeHead}</span>
        </div>
        <div className="kit-pair">
          <DropDown
            testId="merchant-status-filter"
            options={MerchantListRules.statusOptions}
            value={filter.statusValue}
            hint={statusHint}
            onChange={(option) => onChoose({ statusValue: option.value }, { status: option.label })}
          />
          <DropDown
            testId="merchant-search-type"
            options={MerchantListRules.searchTypeOptions}
            value={filter.searchTypeValue}
            hint={labels.searchType}
            onChange={(option) => onChoose({ searchTypeValue: option.value }, { searchType: option.label })}
          />
        </div>
        <span className="kit-head kit-head--app">{SellersTexts.merchants.searchTextHead}</span>
        <TextBox
          testId="merchant-search-text"
          look="underline"
          value={filter.searchText}
          placeholder={SellersTexts.merchants.searchHint}
          onChange={onSearchText}
        />
        <div className="kit-centre-row">
          <FieldButton
            testId="merchant-search-button"
            field="blue"
            compact
            width="33%"
            label={SellersTexts.merchants.search}
            onTap={onSearch}
          />
        </div>
      </FilterCard>
    </div>
  );
}
