import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import {
  type FilterOption,
  type MerchantFilter,
  MerchantListRules,
  type MerchantTotals,
} from '../../../Cubit/Sellers/MerchantListRules';
import type { MerchantListResponse } from '../../../Model/Response/Sellers/MerchantListResponse';
import { Log } from '../../../platform/Log';
import { HomeRepositry } from '../../../Repositry/HomeRepositry';
import { SellersRepositry } from '../../../Repositry/SellersRepositry';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { JsonTree } from '../../../Utils/Json/JsonTree';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AssetImage } from '../../Utils/AssetImage';
import { KitColors } from '../../Utils/KitColors';
import { ProgressWidget } from '../../Utils/ProgressWidget';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { CreateNewAgentUnderAgent } from './CreateNewAgentUnderAgent';
import { SellersTexts } from './SellersTexts';

const TAG = 'MarchantList';
const darkField = KitColors.frameGrey;
const lightGrey = KitColors.rowGrey;
const green = KitColors.fieldGreen;
const red = KitColors.closeRed;

/** The agent code as received: a number's digits or the text. */
function codeText(value: JsonTree): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (JsonTree.isLossless(value)) return value.value;
  return String(value);
}

interface DropDownProps {
  testId: string;
  options: readonly FilterOption[];
  value: string;
  hint: string;
  onChange: (option: FilterOption) => void;
}

/** A drop-down of labels; the stored value's entry, or the hint when no entry has it. */
function DropDown({ testId, options, value, hint, onChange }: DropDownProps) {
  const index = options.findIndex((option) => option.value === value);
  return (
    <select
      data-testid={testId}
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        const option = options[Number(event.target.value)];
        if (option !== undefined) onChange(option);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        textAlignLast: 'center',
        padding: 5,
        borderRadius: 5,
        fontFamily: 'inherit',
      }}
    >
      {index < 0 && (
        <option value="" disabled hidden>
          {hint}
        </option>
      )}
      {options.map((option, i) => (
        <option key={`${option.value}-${option.label}`} value={String(i)}>
          {option.label}
        </option>
      ))}
    </select>
  );
}

const head: CSSProperties = {
  flex: 1,
  textAlign: 'center',
  fontWeight: 700,
  color: GeneralColor.appColor.css,
};
const pair: CSSProperties = { display: 'flex', gap: 10, margin: '5px 0' };

interface Labels {
  role: string;
  sort: string;
  status: string;
  searchType: string;
}

function MerchantRow({ agent, index }: { agent: MerchantListResponse.Datum; index: number }) {
  const balance = MerchantListRules.amountText(MerchantListRules.balanceOf(agent));
  const badge = MerchantListRules.badgeText(agent);
  const active = agent.isActive === true;
  return (
    <div
      data-testid="merchant-row"
      style={{
        display: 'flex',
        background: index % 2 === 0 ? GeneralColor.white.css : lightGrey,
        borderBottom: `1px solid ${GeneralColor.greyText.css}`,
        minHeight: 60,
      }}
    >
      <div style={{ flex: 5, minWidth: 0, padding: 5 }}>
        <div data-testid="merchant-name" style={{ fontWeight: 700 }}>
          {`${codeText(agent.userCode)} - ${agent.firstName ?? ''} ${agent.lastName ?? ''}`}
        </div>
        <div>
          <span data-testid="merchant-phone">{`${agent.phoneNumber ?? ''} - `}</span>
          <span data-testid="merchant-status" style={{ color: active ? green : red }}>
            {active ? SellersTexts.merchants.active : SellersTexts.merchants.suspended}
          </span>
        </div>
      </div>
      <div style={{ width: 1, background: GeneralColor.greyText.css }} />
      <div
        style={{
          flex: 2,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: badge === undefined ? 'center' : 'space-between',
          padding: 4,
        }}
      >
        <span data-testid="merchant-balance" style={{ fontWeight: 700 }}>
          {balance}
        </span>
        {badge !== undefined && (
          <span
            data-testid="merchant-badge"
            style={{
              background: red,
              color: GeneralColor.white.css,
              borderRadius: 8,
              padding: '0 6px',
              fontSize: 12,
            }}
          >
            {badge}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The reseller's sub-agents with their balances and deferred credit,
 * filtered and sorted by the back end. Only the answer of the latest list
 * request is shown, so the totals are always those of the rows on screen.
 */
export function MarchantList() {
  const context = useBuildContext();
  const [answer, setAnswer] = useState<MerchantListResponse | undefined>(undefined);
  const [totals, setTotals] = useState<MerchantTotals | undefined>(undefined);
  const [panelOpen, setPanelOpen] = useState(false);
  const [filter, setFilter] = useState<MerchantFilter>(MerchantListRules.initialFilter);
  const [labels, setLabels] = useState<Labels>({
    role: SellersTexts.merchants.allRoles,
    sort: MerchantListRules.sortOptions[0]!.label,
    status: MerchantListRules.statusOptions[0]!.label,
    searchType: MerchantListRules.searchTypeOptions[0]!.label,
  });
  const [roles, setRoles] = useState<FilterOption[]>([]);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getMerchantList = useCallback(async (values: MerchantFilter) => {
    const request = ++latest.current;
    setAnswer(undefined);
    setTotals(undefined);
    try {
      const next = await SellersRepositry.getMyAgentsApi(MerchantListRules.queryOf(values));
      if (!mounted.current || request !== latest.current) return;
      setAnswer(next);
      setTotals(MerchantListRules.totalsOf(next.data));
    } catch (error) {
      Log.w(TAG, `list not loaded: ${FailureNote.note(error)}`);
    }
  }, []);

  const loadAgentRoles = useCallback(async () => {
    try {
      const list = await HomeRepositry.getAgentRolesApi();
      if (!mounted.current) return;
      setRoles(MerchantListRules.roleChoices(list).map((role) => ({ label: role.key, value: role.value })));
    } catch (error) {
      Log.w(TAG, `roles not loaded: ${FailureNote.note(error)}`);
    }
  }, []);

  const filterRef = useRef(filter);
  filterRef.current = filter;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the screen opens
  useEffect(() => {
    void getMerchantList(filterRef.current);
    void loadAgentRoles();
  }, []);

  const openFiltter = () => setPanelOpen((open) => !open);

  const openCreation = async () => {
    await Navigator.of(context).push(() => <CreateNewAgentUnderAgent />, {
      name: 'CreateNewAgentUnderAgent',
    });
    if (mounted.current) await getMerchantList(filterRef.current);
  };

  const search = () => {
    void getMerchantList(filter);
    setPanelOpen(false);
  };

  const statusHint = labels.status === '' ? Translations.of().text('status') : labels.status;
  const roleHint =
    roles.length === 0
      ? SellersTexts.merchants.allRoles
      : labels.role === ''
        ? SellersTexts.merchants.chooseRole
        : labels.role;

  return (
    <div data-testid="screen-marchant-list" className="screen">
      <CustomAppBar />
      <button
        type="button"
        className="kit-plain-button"
        data-testid="merchant-filter-bar"
        data-open={panelOpen ? 'true' : 'false'}
        onClick={openFiltter}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: darkField,
          color: GeneralColor.white.css,
          borderRadius: 10,
          margin: '5px 10px',
          padding: '8px 12px',
          fontWeight: 700,
        }}
      >
        <span>{SellersTexts.merchants.filterBar}</span>
        <AssetImage src={panelOpen ? 'assets/images/minus.png' : 'assets/images/added.png'} width={20} />
      </button>
      {panelOpen && (
        <div
          data-testid="merchant-filter-panel"
          style={{
            background: GeneralColor.white.css,
            border: `1px solid ${GeneralColor.appColor.css}`,
            borderRadius: 10,
            margin: '0 10px',
            padding: 10,
          }}
        >
          <div style={pair}>
            <span style={head}>{SellersTexts.merchants.roleHead}</span>
            <span style={head}>{SellersTexts.merchants.sortHead}</span>
          </div>
          <div style={pair}>
            <DropDown
              testId="merchant-role"
              options={roles}
              value={filter.roleValue}
              hint={roleHint}
              onChange={(option) => {
                setFilter((f) => ({ ...f, roleValue: option.value }));
                setLabels((l) => ({ ...l, role: option.label }));
              }}
            />
            <DropDown
              testId="merchant-sort"
              options={MerchantListRules.sortOptions}
              value={filter.sortValue}
              hint={labels.sort}
              onChange={(option) => {
                setFilter((f) => ({ ...f, sortValue: option.value }));
                setLabels((l) => ({ ...l, sort: option.label }));
              }}
            />
          </div>
          <div style={pair}>
            <span style={head}>{SellersTexts.merchants.statusHead}</span>
            <span style={head}>{SellersTexts.merchants.searchTypeHead}</span>
          </div>
          <div style={pair}>
            <DropDown
              testId="merchant-status-filter"
              options={MerchantListRules.statusOptions}
              value={filter.statusValue}
              hint={statusHint}
              onChange={(option) => {
                setFilter((f) => ({ ...f, statusValue: option.value }));
                setLabels((l) => ({ ...l, status: option.label }));
              }}
            />
            <DropDown
              testId="merchant-search-type"
              options={MerchantListRules.searchTypeOptions}
              value={filter.searchTypeValue}
              hint={labels.searchType}
              onChange={(option) => {
                setFilter((f) => ({ ...f, searchTypeValue: option.value }));
                setLabels((l) => ({ ...l, searchType: option.label }));
              }}
            />
          </div>
          <div style={{ ...head, margin: '5px 0' }}>{SellersTexts.merchants.searchTextHead}</div>
          <input
            data-testid="merchant-search-text"
            value={filter.searchText}
            placeholder={SellersTexts.merchants.searchHint}
            onChange={(event) => {
              const text = event.target.value;
              setFilter((f) => ({ ...f, searchText: text }));
            }}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              textAlign: 'right',
              border: 'none',
              borderBottom: `1px solid ${GeneralColor.wGrey.css}`,
              padding: 5,
              fontFamily: 'inherit',
              fontSize: 16,
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
            <button
              type="button"
              className="kit-plain-button"
              data-testid="merchant-search-button"
              onClick={search}
              style={{
                width: '33%',
                background: GeneralColor.appColor.css,
                color: GeneralColor.white.css,
                borderRadius: 8,
                padding: 8,
                fontWeight: 700,
              }}
            >
              {SellersTexts.merchants.search}
            </button>
          </div>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', margin: 8 }}>
        <button
          type="button"
          className="kit-plain-button"
          data-testid="merchant-add-button"
          onClick={() => {
            openCreation().catch((error: unknown) => Log.w(TAG, `creation: ${FailureNote.note(error)}`));
          }}
          style={{
            width: 200,
            height: 35,
            background: green,
            color: GeneralColor.white.css,
            borderRadius: 8,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          <span aria-hidden="true" style={{ fontSize: 20, lineHeight: 1 }}>
            +
          </span>
          {SellersTexts.merchants.add}
        </button>
      </div>
      {answer !== undefined && totals !== undefined && (
        <div data-testid="merchant-summary">
          <div
            style={{
              background: darkField,
              color: GeneralColor.white.css,
              padding: 8,
              textAlign: 'center',
              fontWeight: 700,
            }}
          >
            <div>
              <span data-testid="merchant-count">{SellersTexts.merchants.count(totals.count)}</span>
              <span>{' - '}</span>
              <span data-testid="merchant-deferred-total">
                {SellersTexts.merchants.deferred(MerchantListRules.amountText(totals.deferred))}
              </span>
            </div>
            <div data-testid="merchant-grand-total">
              {SellersTexts.merchants.grandTotal(
                MerchantListRules.amountText(totals.balance.plus(totals.deferred)),
              )}
            </div>
          </div>
          <div style={{ height: 1, background: GeneralColor.greyText.css }} />
          <div style={{ display: 'flex', fontWeight: 700, padding: '4px 0' }}>
            <span style={{ flex: 5, textAlign: 'center' }}>{SellersTexts.merchants.agentHead}</span>
            <span style={{ width: 1, background: GeneralColor.greyText.css }} />
            <span style={{ flex: 2, textAlign: 'center' }}>{SellersTexts.merchants.balanceHead}</span>
          </div>
        </div>
      )}
      {answer === undefined ? (
        <ProgressWidget />
      ) : (
        <div data-testid="merchant-rows" style={{ overflowY: 'auto', flex: 1 }}>
          {answer.data.map((agent, index) => (
            <MerchantRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer's order and never move
              key={index}
              agent={agent}
              index={index}
            />
          ))}
        </div>
      )}
    </div>
  );
}
