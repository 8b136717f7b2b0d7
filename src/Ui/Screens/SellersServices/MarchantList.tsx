/*
 * Shows a filtered list of sub-agents with their totals, and a button that leads to the creation
 * of a new one. Choices and typed text change the filter and labels held here without asking the
 * server. The list is requested when the screen opens, when the search button is tapped and after
 * the creation route's push has completed. A request first clears the answer and the totals, so
 * the spinner replaces the rows until that request's answer is stored. A counter and a mounted
 * flag, both kept in refs, decide whether a finished request may still write state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { FieldButton } from '../../Utils/FieldButton';
import { FilterBar } from '../../Utils/FilterBar';
import { ProgressWidget } from '../../Utils/ProgressWidget';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { CreateNewAgentUnderAgent } from './CreateNewAgentUnderAgent';
import { MerchantFilterPanel, type MerchantLabels } from './MerchantFilterPanel';
import { MerchantRow } from './MerchantRow';
import { MerchantSummary } from './MerchantSummary';
import { SellersTexts } from './SellersTexts';

const TAG = 'MarchantList';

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
  // The labels start from the first entry of each option list, so those lists must not be empty:
  // the `!` satisfies the type checker alone, and reading `label` of undefined would throw.
  const [labels, setLabels] = useState<MerchantLabels>({
    role: SellersTexts.merchants.allRoles,
    sort: MerchantListRules.sortOptions[0]!.label,
    status: MerchantListRules.statusOptions[0]!.label,
    searchType: MerchantListRules.searchTypeOptions[0]!.label,
  });
  const [roles, setRoles] = useState<FilterOption[]>([]);
  // Number of the newest list request. If two searches overlap, the first holds 1 and the second
  // raises this to 2; when the first answer arrives, 1 !== 2 and it is dropped. As a ref, it can
  // be raised without causing a render.
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value, because React's StrictMode runs the cleanup and
    // then the effect again in development; the flag would otherwise stay false.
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
      // Checked after the await, as the screen may have closed or a newer request started in the
      // meantime.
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
      // The role's key becomes the text shown, and its value is what the filter stores.
      setRoles(MerchantListRules.roleChoices(list).map((role) => ({ label: role.key, value: role.value })));
    } catch (error) {
      Log.w(TAG, `roles not loaded: ${FailureNote.note(error)}`);
    }
  }, []);

  // Mirrors the filter for callbacks that outlive a render. openCreation waits for another screen,
  // and its closure still holds the filter of the render in which the button was tapped; the ref
  // gives the latest one.
  const filterRef = useRef(filter);
  filterRef.current = filter;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the screen opens
  useEffect(() => {
    // The two loads run side by side and each catches its own request's failure, so missing roles
    // do not hold up the list.
    void getMerchantList(filterRef.current);
    void loadAgentRoles();
  }, []);

  const openFiltter = () => setPanelOpen((open) => !open);

  const openCreation = async () => {
    await Navigator.of(context).push(() => <CreateNewAgentUnderAgent />, {
      name: 'CreateNewAgentUnderAgent',
    });
    // The result of the push is not looked at, so the list is reloaded whether or not an agent was
    // created.
    if (mounted.current) await getMerchantList(filterRef.current);
  };

  const search = () => {
    // The filter lives in this component and not in the panel, so closing the panel keeps the
    // choices and the text for the next opening.
    void getMerchantList(filter);
    setPanelOpen(false);
  };

  return (
    <div data-testid="screen-marchant-list" className="screen">
      <CustomAppBar />
      <FilterBar
        testId="merchant-filter-bar"
        title={SellersTexts.merchants.filterBar}
        open={panelOpen}
        onToggle={openFiltter}
      />
      {panelOpen && (
        <MerchantFilterPanel
          filter={filter}
          labels={labels}
          roles={roles}
          onChoose={(values, shown) => {
            // Merged over the previous state, because a drop-down passes just its own key, such as
            // roleValue here and role for the labels. Replacing the whole object would lose the
            // other choices.
            setFilter((f) => ({ ...f, ...values }));
            setLabels((l) => ({ ...l, ...shown }));
          }}
          onSearchText={(searchText) => setFilter((f) => ({ ...f, searchText }))}
          onSearch={search}
        />
      )}
      <div className="kit-centre-row">
        <FieldButton
          testId="merchant-add-button"
          field="green"
          compact
          width={200}
          plus
          label={SellersTexts.merchants.add}
          onTap={() => {
            // getMerchantList logs a failed request itself, so what arrives here is mainly a
            // failure of the navigation.
            openCreation().catch((error: unknown) => Log.w(TAG, `creation: ${FailureNote.note(error)}`));
          }}
        />
      </div>
      {answer !== undefined && totals !== undefined && <MerchantSummary totals={totals} />}
      {answer === undefined ? (
        <ProgressWidget />
      ) : (
        <div data-testid="merchant-rows" className="kit-grid__body">
          {answer.data.map((agent, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer's order and never move
            <MerchantRow key={index} agent={agent} />
          ))}
        </div>
      )}
    </div>
  );
}
