/*
 * Collects a date range and a credit type, sends them with the user code, and opens the matching
 * movements. The dates live in useReportDates and the credit type in useCreditTypes; getReports
 * reads both at the moment of the tap. It refuses to send without a credit type, then passes the
 * outcome to ReportsRoutes with a builder for the result list.
 */
import { useState } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import { CreditMovementsReportBody } from '../../../../Model/Body/Reports/CreditMovementsReportBody';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { Translations } from '../../../../Utils/Language/translation';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { ReportDate } from '../../../../Utils/Numbers/ReportDate';
import { Prefs } from '../../../../Utils/Preferences/Prefs';
import { firstDayOfMonth } from '../../../../Utils/Reports/firstDayOfMonth';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { ChoiceList } from '../../../Utils/ChoiceList';
import { FilterCard } from '../../../Utils/FilterCard';
import { Progress } from '../../../Utils/Progress';
import { ProgressWidget } from '../../../Utils/ProgressWidget';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { DateBoxes } from '../../../Widgets/Reports/DateBoxes';
import { useReportDates } from '../../../Widgets/Reports/useReportDates';
import { useCreditTypes } from '../Credit/useCreditTypes';
import { ResellerRequestedCreditDetails } from './ResellerRequestedCreditDetails';

/** The requested-credit filter: dates, the credit type; the stored user code goes with the request. */
export function ResellerRequestedCreditReport() {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  // Fixed on the first draw, so both starting dates come from the same instant even if midnight
  // passes while the screen is open.
  const [today] = useState(() => new Date());
  const dates = useReportDates(context, firstDayOfMonth(today), ReportDate.format(today));
  const credit = useCreditTypes();
  const t = Translations.of();

  const getReports = async () => {
    const userCode = Prefs.userCode.get('0');
    // Nothing is chosen while the types are loading or when the list came back empty; both end up
    // as the empty text and stop at the check below. The date boxes and the button stay usable
    // meanwhile, so an early tap can reach this.
    const creditType = credit.chosen?.value ?? '';
    if (creditType === '') {
      UtilsFunctions.createToast('أختر نوع الرصيد');
      return;
    }
    // An empty stored code is replaced by '0' here, because the fallback given to the read doesn't
    // turn up when the code is present but empty.
    const body = new CreditMovementsReportBody(
      dates.dateFrom,
      dates.dateTo,
      userCode === '' ? '0' : userCode,
      creditType,
    );
    // Awaited before routing, so the result screen is built from the finished answer and not from
    // a state of the cubit.
    const outcome = await Progress.run(context, (dialog) =>
      cubit.getResellerRequestedCreditDetailedReport(body, dialog),
    );
    ReportsRoutes.follow(context, outcome, (movements) => ({
      name: 'ResellerRequestedCreditDetails',
      // The list is passed as a prop; the result screen doesn't ask for it again.
      build: () => <ResellerRequestedCreditDetails movements={movements} />,
    }));
  };

  return (
    <div data-testid="screen-requested-credit-report" className="screen kit-grey-page">
      <AppBarCustom title={t.text('RequestedCredit')} />
      <FilterCard>
        <DateBoxes dates={dates} />
        <div className="kit-field-label">{t.text('creditType')}</div>
        {credit.types === undefined ? (
          <div
            data-testid="credit-types-loading"
            style={{ height: 50, display: 'flex', justifyContent: 'center' }}
          >
            <ProgressWidget />
          </div>
        ) : (
          <ChoiceList
            testId="credit-type"
            choices={credit.types.map((type) => ({ label: type.key, value: type.value }))}
            chosen={credit.chosen?.value ?? ''}
            onChoose={credit.choose}
          />
        )}
        <div className="kit-gap-15" />
        <div data-testid="show-reports">
          <RoundedButton label={t.text('showReports')} onTap={() => void getReports()} />
        </div>
      </FilterCard>
    </div>
  );
}
