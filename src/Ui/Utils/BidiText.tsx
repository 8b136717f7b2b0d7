import { directionRuns } from '../../Utils/Numbers/DirectionRuns';

/**
 * A line of text whose numbers and dates each keep their own left-to-right
 * direction (an isolated run), whatever the direction of the text around them.
 */
export function BidiText({ text }: { text: string }) {
  return (
    <>
      {directionRuns(text).map((run, index) =>
        run.ltr ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never change order
          <span key={index} dir="ltr" style={{ unicodeBidi: 'isolate' }}>
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </>
  );
}
