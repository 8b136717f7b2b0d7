import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { AnswerText } from '../../../Cubit/Sellers/AnswerText';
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
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import type { Decimal } from '../../../Utils/Numbers/Decimal';
import { AssetImage } from '../../Utils/AssetImage';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { KitColors } from '../../Utils/KitColors';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { selectReportDate } from '../../Widgets/Reports/ReportDatePicker';
import { FollowDepositDetails } from './FollowDepositDetails';
import { UploadReceipt } from './UploadReceipt';

const TAG = 'FollowDepositResult';
/** Where the deposit form shows the deposits when an earlier one got no answer. */
const depositReport = { name: 'FollowDepositResult', build: () => <FollowDepositResult /> };
const dark = KitColors.frameGrey;
const green = KitColors.fieldGreen;
const lightGrey = KitColors.rowGrey;

/** A deposit-type choice: the bank's id and name ("-1" and "الكل" for every type). */
type _DepositTypeItem = Choice;

interface Shown {
  rows: GetDepositResponse.Datum[];
  total: Decimal;
  empty: boolean;
}

const bold15: CSSProperties = { flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 15 };
const column = (flex: number): CSSProperties => ({
  flex,
  minWidth: 0,
  textAlign: 'center',
  borderRight: `1px solid ${GeneralColor.greyText.css}`,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  padding: '0 2px',
});

/**
 * The agent's deposits of a period, newest first, with the total and the
 * count of the rows shown; a filter panel for period, state, deposit type
 * and order number. Only the latest load's answer is shown.
 */
export function FollowDepositResult() {
  const context = useBuildContext();
  const t = Translations.of();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [states, setStates] = useState<Choice[]>([]);
  const [banks, setBanks] = useState<BanksResponse | undefined>(undefined);
  const [filter, setFilter] = useState<DepositFilter>({
    dateFrom: '',
    dateTo: '',
    statusValue: '',
    depositTypeId: '-1',
    searchText: '',
  });
  const [stateLabel, setStateLabel] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  const filterRef = useRef(filter);
  filterRef.current = filter;

  /** Sends one report request; true when its answer was accepted and shown. */
  const load = useCallback(async (body: GetDepositBody, orderNo: string): Promise<boolean> => {
    const request = ++latest.current;
    setShown(undefined);
    try {
      const response = await SellersRepositry.getDepositsReportApi(body);
      if (!mounted.current || request !== latest.current) return false;
      if (response.status !== 200) {
        UtilsFunctions.createToast('error');
        return false;
      }
      const answer = GetDepositResponse.read(Decode.object(Json.parse(response.body)));
      const { rows, total } = DepositRules.rowsOf(answer, orderNo);
      setShown({ rows, total, empty: answer.data.length === 0 });
      return true;
    } catch (error) {
      Log.w(TAG, `deposits not loaded: ${FailureNote.note(error)}`);
      if (mounted.current && request === latest.current) UtilsFunctions.createToast('error');
      return false;
    }
  }, []);

  const getAllDeposits = useCallback(async () => {
    let { dateFrom, dateTo } = filterRef.current;
    if (dateFrom === '') {
      ({ dateFrom, dateTo } = DepositRules.currentMonth(new Date()));
      setFilter((f) => ({ ...f, dateFrom, dateTo }));
    }
    await load(DepositRules.defaultBody(dateFrom, dateTo), '');
  }, [load]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the three loads run once, when the screen opens
  useEffect(() => {
    mounted.current = true;
    /** The state choices; the first one is chosen. */
    function getAllDepositStatus() {
      SellersRepositry.getAllDepositStatusApi().then(
        (answer) => {
          if (!mounted.current) return;
          const choices = DepositRules.stateChoices(answer);
          setStates(choices);
          const first = choices[0];
          if (first !== undefined) {
            setStateLabel(first.label);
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
        if (mounted.current && list !== undefined) setBanks(list);
      });
    }
    getAllDepositStatus();
    getBanks();
    void getAllDeposits();
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = async () => {
    const body = DepositRules.searchBody(filter);
    if ('refused' in body) {
      if (body.refused !== '') UtilsFunctions.createToast(body.refused);
      return;
    }
    if (await load(body, body.orderNo ?? '')) setPanelOpen(false);
  };

  const openUpload = async () => {
    await Navigator.of(context).push(() => <UploadReceipt depositReport={depositReport} />, {
      name: 'UploadReceipt',
    });
    if (mounted.current) await getAllDeposits();
  };

  const chooseDate = async (which: 'dateFrom' | 'dateTo') => {
    const day = await selectReportDate(context);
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
  const types = _depositTypeItems();
  const stateIndex = states.findIndex((choice) => choice.value === filter.statusValue);
  const typeIndex = types.findIndex((choice) => choice.value === filter.depositTypeId);

  const dateBox = (which: 'dateFrom' | 'dateTo') => (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: `1px solid ${GeneralColor.wGrey.css}`,
        borderRadius: 6,
        padding: 5,
      }}
    >
      <span data-testid={`deposit-${which}`}>{filter[which]}</span>
      <button
        type="button"
        className="kit-plain-button"
        data-testid={`deposit-${which}-pick`}
        onClick={() => {
          (which === 'dateFrom' ? _selectedDateFrom() : _selectedDateTo()).catch((error: unknown) =>
            Log.w(TAG, `date: ${FailureNote.note(error)}`),
          );
        }}
      >
        <img src="assets/images/calendar.png" alt="calendar" width={20} height={20} />
      </button>
    </div>
  );

  /** "إضافة": the deposit form; the default load runs again when it closes. */
  const _buildAddButton = () => (
    <div style={{ display: 'flex', justifyContent: 'center', margin: 8 }}>
      <button
        type="button"
        className="kit-plain-button"
        data-testid="deposit-add-button"
        onClick={() => {
          openUpload().catch((error: unknown) => Log.w(TAG, `upload: ${FailureNote.note(error)}`));
        }}
        style={{
          width: 120,
          height: 35,
          background: green,
          color: GeneralColor.white.css,
          fontWeight: 700,
          borderRadius: 8,
        }}
      >
        + إضافة
      </button>
    </div>
  );

  const _buildFilterPanel = () => (
    <div
      data-testid="deposit-filter-panel"
      style={{
        background: GeneralColor.white.css,
        border: `1px solid ${GeneralColor.appColor.css}`,
        borderRadius: 10,
        margin: '0 10px',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex' }}>
        <span style={bold15}>{t.text('from')}</span>
        <span style={bold15}>{t.text('to')}</span>
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        {dateBox('dateFrom')}
        {dateBox('dateTo')}
      </div>
      <div style={{ display: 'flex' }}>
        <span style={bold15}>{t.text('status')}</span>
        <span style={bold15}>نوع الايداع</span>
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <select
          data-testid="deposit-state"
          value={stateIndex}
          onChange={(event) => {
            const choice = states[Number(event.target.value)];
            if (choice === undefined) return;
            setStateLabel(choice.label);
            setFilter((f) => ({ ...f, statusValue: choice.value }));
          }}
          style={{ flex: 1, minWidth: 0, fontFamily: 'inherit' }}
        >
          {stateIndex < 0 && (
            <option value={-1} disabled hidden>
              {stateLabel === '' ? t.text('status') : stateLabel}
            </option>
          )}
          {states.map((choice, index) => (
            <option key={`${choice.value}-${choice.label}`} value={index}>
              {choice.label}
            </option>
          ))}
        </select>
        <select
          data-testid="deposit-type"
          value={typeIndex}
          onChange={(event) => {
            const choice = types[Number(event.target.value)];
            if (choice !== undefined) setFilter((f) => ({ ...f, depositTypeId: choice.value }));
          }}
          style={{ flex: 1, minWidth: 0, fontFamily: 'inherit' }}
        >
          {typeIndex < 0 && (
            <option value={-1} disabled hidden>
              نوع الايداع
            </option>
          )}
          {types.map((choice, index) => (
            <option key={choice.value} value={index}>
              {choice.label}
            </option>
          ))}
        </select>
      </div>
      <span style={bold15}>{t.text('search')}</span>
      <input
        data-testid="deposit-search-text"
        value={filter.searchText}
        placeholder="نص البحث هنا..."
        onChange={(event) => {
          const text = event.target.value;
          setFilter((f) => ({ ...f, searchText: text }));
        }}
        style={{
          border: 'none',
          borderBottom: `1px solid ${GeneralColor.wGrey.css}`,
          textAlign: 'right',
          padding: 5,
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="kit-plain-button"
          data-testid="deposit-search-button"
          onClick={() => {
            search().catch((error: unknown) => Log.w(TAG, `search: ${FailureNote.note(error)}`));
          }}
          style={{
            width: '33%',
            height: 35,
            background: GeneralColor.appColor.css,
            color: GeneralColor.white.css,
            fontWeight: 700,
            borderRadius: 8,
          }}
        >
          بحث
        </button>
      </div>
    </div>
  );

  const table = (data: Shown) => (
    <div
      data-testid="deposit-table"
      dir="ltr"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 45,
          background: dark,
          color: GeneralColor.white.css,
          fontWeight: 700,
        }}
      >
        <span style={column(2)}>القيمة</span>
        <span style={column(3)}>التاريخ</span>
        <span style={column(2)}>النوع</span>
        <span style={column(2)}>التاجر</span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {data.rows.map((row, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the order of their answer
            key={index}
            type="button"
            className="kit-plain-button"
            data-testid="deposit-row"
            onClick={() => {
              Navigator.of(context).push(() => <FollowDepositDetails deposit={row} />, {
                name: 'FollowDepositDetails',
              });
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 55,
              borderBottom: `1px solid ${GeneralColor.wGrey.css}`,
              background: index % 2 === 0 ? GeneralColor.white.css : lightGrey,
            }}
          >
            <span data-testid="deposit-row-amount" style={column(2)}>
              {AnswerText.number(row.amount)}
            </span>
            <span data-testid="deposit-row-date" style={column(3)}>{`${row.day} `}</span>
            <span data-testid="deposit-row-state" style={column(2)}>
              {DepositRules.stateWord(row.status)}
            </span>
            <span data-testid="deposit-row-client" style={column(2)}>
              {row.clientName}
            </span>
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', height: 70 }}>
        <div
          data-testid="deposit-total"
          style={{
            flex: 1,
            background: dark,
            color: GeneralColor.white.css,
            fontWeight: 700,
            fontSize: 18,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {data.total.text(1)}
        </div>
        <div
          style={{
            flex: 1,
            background: lightGrey,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span>الاجمالي</span>
          <span data-testid="deposit-count">{`(عدد ${data.rows.length} ايداع )`}</span>
        </div>
      </div>
    </div>
  );

  return (
    <div data-testid="screen-follow-deposit-result" className="screen">
      <CustomAppBar />
      <button
        type="button"
        className="kit-plain-button"
        data-testid="deposit-filter-bar"
        onClick={() => setPanelOpen((open) => !open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          background: dark,
          color: GeneralColor.white.css,
          borderRadius: 10,
          margin: '5px 10px',
          padding: '8px 12px',
        }}
      >
        <span style={{ flex: 1, textAlign: 'center', fontSize: 18 }}>فلتر الايداعات</span>
        <AssetImage src={panelOpen ? 'assets/images/minus.png' : 'assets/images/added.png'} width={20} />
      </button>
      {panelOpen && _buildFilterPanel()}
      {_buildAddButton()}
      {shown === undefined ? (
        <div
          data-testid="deposit-loading"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularSpinner size={40} strokeWidth={4} color={GeneralColor.appColor.css} />
        </div>
      ) : shown.empty ? (
        <div data-testid="deposit-empty" style={{ textAlign: 'center', fontSize: 20, marginTop: 20 }}>
          لا توجد ايداعات
        </div>
      ) : (
        table(shown)
      )}
    </div>
  );
}
