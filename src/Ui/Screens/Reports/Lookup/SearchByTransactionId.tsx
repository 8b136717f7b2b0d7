/*
 * Looks up one transaction from a typed operation number. The text is checked first, and a bad
 * number ends in a toast without a request. A good one goes to the cubit behind a progress dialog,
 * and the outcome is handed to ReportsRoutes with a builder for the details screen.
 */
import { useState } from 'react';
import { ReportsCubit } from '../../../../Cubit/Reports/ReportsCubit';
import { PrintBody } from '../../../../Model/Body/Reports/PrintBody';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { Translations } from '../../../../Utils/Language/translation';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { readTransactionNumber } from '../../../../Utils/Reports/TransactionNumber';
import { ReportsRoutes } from '../../../Routes/ReportsRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { FilterCard } from '../../../Utils/FilterCard';
import { Progress } from '../../../Utils/Progress';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { TextBox } from '../../../Utils/TextBox';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { CreditMovementsReportDetails } from '../Details/CreditMovementsReportDetails';

/** Shown for an operation number that is no whole number, or that no transaction can carry. */
export const transactionNumberTexts = {
  notANumber: 'رقم العملية يجب ان يكون ارقاما فقط',
  tooLarge: 'رقم العملية اكبر من المسموح',
} as const;

/** One transaction by its operation number, opened in its details with reprint and share. */
export function SearchByTransactionId() {
  const context = useBuildContext();
  const cubit = useBloc(ReportsCubit);
  // Kept as the typed text, so an empty box stays distinct from a typed 0.
  const [number, setNumber] = useState('');
  const t = Translations.of();

  const getDetails = async () => {
    // Reads the text at the moment of the tap; from here on only the checked digits are used, not
    // the raw input.
    const reading = readTransactionNumber(number);
    if (!reading.ok) {
      // An empty box has its message in the translations. The other reasons are used directly as
      // keys of transactionNumberTexts, so a new reason needs an entry of the same name there.
      UtilsFunctions.createToast(
        reading.reason === 'empty' ? t.text('fillAllData') : transactionNumberTexts[reading.reason],
      );
      return;
    }
    const body = new PrintBody(reading.digits);
    // Progress.run creates the dialog and the cubit receives it, so the request and its progress
    // display stay tied together.
    const outcome = await Progress.run(context, (dialog) => cubit.printReport(body, dialog));
    ReportsRoutes.follow(context, outcome, (record) => ({
      name: 'CreditMovementsReportDetails',
      // The lookup answer brings no balances, hence the two empty texts.
      build: () => <CreditMovementsReportDetails record={record} balanceAfter="" balanceBefore="" />,
    }));
  };

  return (
    <div data-testid="screen-search-by-transaction-id" className="screen">
      <AppBarCustom title={t.text('search')} />
      <FilterCard>
        <div className="kit-field-label">{t.text('operationID')}</div>
        <TextBox testId="operation-number" numeric centred value={number} onChange={setNumber} />
        <div className="kit-gap-15" />
        <div data-testid="search-button">
          <RoundedButton label={t.text('search')} onTap={() => void getDetails()} />
        </div>
      </FilterCard>
    </div>
  );
}
