/*
 * Collects two dates and carries them to the result screen in a DailyCreditBody. It sends no
 * request of its own; the result screen does that when it opens.
 */
import { DailyCreditBody } from '../../../../Model/Body/Reports/DailyCreditBody';
import { Log } from '../../../../platform/Log';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { FilterCard } from '../../../Utils/FilterCard';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { DateBoxes } from '../../../Widgets/Reports/DateBoxes';
import { useReportDates } from '../../../Widgets/Reports/useReportDates';
import { DailyCreditResult } from './DailyCreditResult';

/** The daily-credit filter: two dates, empty until picked; "show" opens the result at once. */
export function DailyCredit() {
  const context = useBuildContext();
  const dates = useReportDates(context);
  const t = Translations.of();
  // The dates are read at the moment of the tap and are not checked here, so unpicked ones go on
  // as they are.
  const moveToResult = () => {
    // Created outside the route's builder on purpose of identity: DailyCreditResult asks again
    // when it gets a different body object, so a body made inside the builder could repeat the
    // request on each rebuild.
    const body = new DailyCreditBody(dates.dateFrom, dates.dateTo);
    Log.i('DailyCredit', `daily credit from "${body.dateFrom}" to "${body.dateTo}"`);
    Navigator.of(context).push(() => <DailyCreditResult body={body} />, { name: 'DailyCreditResult' });
  };
  return (
    <div data-testid="screen-daily-credit" className="screen">
      <AppBarCustom title={t.text('dailyCredit')} />
      <FilterCard>
        <DateBoxes dates={dates} />
        <div className="kit-gap-15" />
        <div data-testid="show-reports">
          <RoundedButton label={t.text('show')} onTap={moveToResult} />
        </div>
      </FilterCard>
    </div>
  );
}
