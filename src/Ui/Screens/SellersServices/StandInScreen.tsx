import { AppBarCustom } from '../../Utils/AppBarCustom';

/** A screen of the agent services that is not in this build yet: its title only. */
export function StandInScreen({ testId, title }: { testId: string; title: string }) {
  return (
    <div data-testid={testId} className="screen">
      <AppBarCustom title={title} />
    </div>
  );
}
