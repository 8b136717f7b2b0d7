/*
 * Loads the agent's deposits, lets the user narrow them, and leads to the details and the upload
 * form. Opening starts three independent loads: states, banks and the current month's deposits.
 * The default load and the search both go through load, which numbers its requests so that an
 * overtaken answer is dropped. The filter state is shared by the panel, the date picker and the
 * loads, and is changed through updater functions because several of them can finish in any order.
 * Closing the upload form repeats the default load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type Choice, type DepositFilter, DepositRules } from '../../../Cubit/Sellers/DepositRules';
import type { GetDepositBody } from '../../../Model/Body/Sellers/GetDepositBody';
import type { BanksResponse } from '../../../Model/Response/Sellers/BanksResponse';
import { GetDepositResponse } from '../../../Model/Response/Sellers/GetDepositResponse';
import { Log } from '../../../platform/Log';
import { SellersRepositry } from '../../../Repositry/SellersRepositry';
import { BoundedRetry } from '../../../Utils/Api/BoundedRetry';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Decode } from '../../../Utils/Json/Decode';
import { Json } from '../../../Utils/Json/Json';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import type { Decimal } from '../../../Utils/Numbers/Decimal';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { FieldButton } from '../../Utils/FieldButton';
import { FilterBar } from '../../Utils/FilterBar';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { selectReportDate } from '../../Widgets/Reports/ReportDatePicker';
import { DepositFilterPanel } from './DepositFilterPanel';
import { DepositTable } from './DepositTable';
import { FollowDepositDetails } from './FollowDepositDetails';
import { UploadReceipt } from './UploadReceipt';

const TAG = 'FollowDepositResult';
/** Where the deposit form shows the deposits when an earlier one got no answer. */
const depositReport = { name: 'FollowDepositResult', build: () => <FollowDepositResult /> };

/** A deposit-type choice: the bank's id and name ("-1" and "الكل" for every type). */
type _DepositTypeItem = Choice;

/**
 * "empty" describes the answer, not the rows. If five deposits arrive and the order number leaves
 * none of them, the table is still drawn with a count of 0; the empty note is for an answer
 * without deposits.
 */
interface Shown {
  rows: GetDepositResponse.Datum[];
  total: Decimal;
  empty: boolean;
}

/**
 * The agent's deposits of a period, newest first, with the total and the
 * count of the rows shown; a filter panel for period, state, deposit type
 * and order number. Only the latest load's answer is shown.
 */
export function FollowDepositResult() {
  const context = useBuildContext();
  // Undefined stands for a load in progress and shows the spinner.
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [states, setStates] = useState<Choice[]>([]);
  const [banks, setBanks] = useState<BanksResponse | undefined>(undefined);
  // The type starts at "-1", the value of the first entry in _depositTypeItems, so that entry is
  // chosen before the banks have arrived.
  const [filter, setFilter] = useState<DepositFilter>({
    dateFrom: '',
    dateTo: '',
    statusValue: '',
    depositTypeId: '-1',
    searchText: '',
  });
  const [stateLabel, setStateLabel] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  // Number of the newest request. It is a ref because changing it must not cause a render and
  // running loads have to see the current value.
  const latest = useRef(0);
  const mounted = useRef(true);
  const filterRef = useRef(filter);
  // Updated on each render so that getAllDeposits, whose callback is kept between renders, reads
  // the current filter instead of the one from the render that created it.
  filterRef.current = filter;

  /** Sends one report request; true when its answer was accepted and shown. */
  const load = useCallback(async (body: GetDepositBody, orderNo: string): Promise<boolean> => {
    // If request 1 is still running when a search starts request 2, the answer to 1 finds 1 !== 2
    // and is dropped, even if it arrives last.
    const request = ++latest.current;
    // Clears the earlier rows at once, so they are not shown under a filter they do not belong to.
    setShown(undefined);
    try {
      const response = await SellersRepositry.getDepositsReportApi(body);
      // This check comes before the status check, so an overtaken or unmounted request ends
      // without a toast.
      if (!mounted.current || request !== latest.current) return false;
      if (response.status !== 200) {
        UtilsFunctions.createToast('error');
        return false;
      }
      const answer = GetDepositResponse.read(Decode.object(Json.parse(response.body)));
      // The order number is applied to the decoded answer here; rows and total come from the same
      // call and so belong together.
      const { rows, total } = DepositRules.rowsOf(answer, orderNo);
      setShown({ rows, total, empty: answer.data.length === 0 });
      return true;
    } catch (error) {
      Log.w(TAG, `deposits not loaded: ${FailureNote.note(error)}`);
      // The failure of an overtaken request is logged but not shown, since a newer one is already
      // running.
      if (mounted.current && request === latest.current) UtilsFunctions.createToast('error');
      return false;
    }
  }, []);

  const getAllDeposits = useCallback(async () => {
    let { dateFrom, dateTo } = filterRef.current;
    // The current month is filled in when no start date is set, and it replaces both dates. Dates
    // picked earlier are kept, so the reload after an upload stays in the chosen period.
    if (dateFrom === '') {
      ({ dateFrom, dateTo } = DepositRules.currentMonth(new Date()));
      // Puts the period into the panel as well. The request below uses the local variables because
      // the new state is not visible until the next render.
      setFilter((f) => ({ ...f, dateFrom, dateTo }));
    }
    await load(DepositRules.defaultBody(dateFrom, dateTo), '');
  }, [load]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the three loads run once, when the screen opens
  useEffect(() => {
    // Set here and not just at the ref's creation, because React's Strict Mode runs the cleanup
    // and then the effect again in development; the flag would otherwise stay false and the
    // answers would be ignored.
    mounted.current = true;
    /** The state choices; the first one is chosen. */
    function getAllDepositStatus() {
      SellersRepositry.getAllDepositStatusApi().then(
        (answer) => {
          if (!mounted.current) return;
          const choices = DepositRules.stateChoices(answer);
          setStates(choices);
          const first = choices[0];
          // An empty list of states leaves label and value as they were.
          if (first !== undefined) {
            setStateLabel(first.label);
            // Merges into the newest filter, because the default load may have set the dates in
            // the meantime and a copy of an older filter would undo that.
            setFilter((f) => ({ ...f, statusValue: first.value }));
          }
        },
        (error: unknown) => Log.w(TAG, `deposit states: ${FailureNote.note(error)}`),
      );
    }
    /** The banks, for the deposit types. */
    function getBanks() {
      void BoundedRetry.run(
        () => SellersRepositry.getBanksApi(),
        () => mounted.current,
        (error, attempt) => Log.w(TAG, `banks, attempt ${attempt}: ${FailureNote.note(error)}`),
      ).then((list) => {
        // An undefined list means that the attempts gave no answer. The type list then keeps its
        // single "الكل" entry, and the deposits are not affected.
        if (mounted.current && list !== undefined) setBanks(list);
      });
    }
    getAllDepositStatus();
    getBanks();
    // Does not wait for states or banks: the default body is built from the two dates alone.
    void getAllDeposits();
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = async () => {
    const body = DepositRules.searchBody(filter);
    // searchBody returns either a request body or an object with "refused"; this test tells them
    // apart. A refusal with a text is shown, one without ends quietly, and in both cases no
    // request is sent.
    if ('refused' in body) {
      if (body.refused !== '') UtilsFunctions.createToast(body.refused);
      return;
    }
    // The panel closes after an accepted answer. After a failed or overtaken load it stays open
    // with the filter as entered.
    if (await load(body, body.orderNo ?? '')) setPanelOpen(false);
  };

  const openUpload = async () => {
    // The push settles when the form closes, so the reload below comes after any deposit made
    // there.
    await Navigator.of(context).push(() => <UploadReceipt depositReport={depositReport} />, {
      name: 'UploadReceipt',
    });
    if (mounted.current) await getAllDeposits();
  };

  const chooseDate = async (which: 'dateFrom' | 'dateTo') => {
    const day = await selectReportDate(context);
    // Undefined means that no day was picked, and the old date stays. The computed key changes one
    // date and leaves the other alone.
    if (day !== undefined && mounted.current) setFilter((f) => ({ ...f, [which]: day }));
  };

  const _selectedDateFrom = () => chooseDate('dateFrom');
  const _selectedDateTo = () => chooseDate('dateTo');

  // A bank without "Id" cannot filter the report: it is not offered.
  const _depositTypeItems = (): _DepositTypeItem[] => [
    { value: '-1', label: 'الكل' },
    ...(banks?.data ?? []).flatMap((bank) =>
      bank.id === undefined ? [] : [{ value: String(bank.id), label: bank.bankName ?? '' }],
    ),
  ];

  /** "إضافة": the deposit form; the default load runs again when it closes. */
  const _buildAddButton = () => (
    <div className="kit-centre-row">
      <FieldButton
        testId="deposit-add-button"
        field="green"
        compact
        width={120}
        label="+ إضافة"
        onTap={() => {
          openUpload().catch((error: unknown) => Log.w(TAG, `upload: ${FailureNote.note(error)}`));
        }}
      />
    </div>
  );

  // The details screen gets the row from the current answer and needs no request of its own.
  const openDetails = (row: GetDepositResponse.Datum) => {
    Navigator.of(context).push(() => <FollowDepositDetails deposit={row} />, {
      name: 'FollowDepositDetails',
    });
  };

  return (
    <div data-testid="screen-follow-deposit-result" className="screen">
      <CustomAppBar />
      <FilterBar
        testId="deposit-filter-bar"
        title="فلتر الايداعات"
        centred
        open={panelOpen}
        onToggle={() => setPanelOpen((open) => !open)}
      />
      {panelOpen && (
        <DepositFilterPanel
          filter={filter}
          onFilter={(change) => setFilter((f) => ({ ...f, ...change }))}
          states={states}
          stateLabel={stateLabel}
          onState={(choice) => {
            // Label and value are set together: the panel falls back on the label when no entry
            // carries the value, so setting one alone could show the name of another state.
            setStateLabel(choice.label);
            setFilter((f) => ({ ...f, statusValue: choice.value }));
          }}
          types={_depositTypeItems()}
          onPickDate={(which) => {
            (which === 'dateFrom' ? _selectedDateFrom() : _selectedDateTo()).catch((error: unknown) =>
              Log.w(TAG, `date: ${FailureNote.note(error)}`),
            );
          }}
          onSearch={() => {
            search().catch((error: unknown) => Log.w(TAG, `search: ${FailureNote.note(error)}`));
          }}
        />
      )}
      {_buildAddButton()}
      {shown === undefined ? (
        <div data-testid="deposit-loading" className="kit-centre-fill">
          <CircularSpinner size={40} strokeWidth={4} color={GeneralColor.appColor.css} />
        </div>
      ) : shown.empty ? (
        <div data-testid="deposit-empty" className="kit-empty-text">
          لا توجد ايداعات
        </div>
      ) : (
        <DepositTable rows={shown.rows} total={shown.total} onOpen={openDetails} />
      )}
    </div>
  );
}
