import { AppBarCustom } from '../../Utils/AppBarCustom';

/** A report screen not built yet: its bar and a note, so the tile still leads somewhere. */
export function ReportStandIn({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} className="screen">
      <AppBarCustom title={title} />
      <p style={{ textAlign: 'center', fontSize: 16 }}>قريبا</p>
    </div>
  );
}
