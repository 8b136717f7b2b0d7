import { ChoiceList } from '../../Utils/ChoiceList';

const cardCounts = Array.from({ length: 20 }, (_, i) => String(i + 1));

interface Props {
  label: string;
  count: string;
  onCount: (count: string) => void;
}

/** The card-count row: its label on the dark box, then the choice of 1 to 20 cards. */
export function CardCountRow({ label, count, onCount }: Props) {
  return (
    <div className="kit-card-count">
      <span className="kit-card-count__label">{label}</span>
      <div className="kit-card-count__choice">
        <ChoiceList
          testId="enquiry-card-count"
          label={label}
          look="bare"
          choices={cardCounts.map((entry) => ({ label: entry, value: entry }))}
          chosen={count}
          onChoose={onCount}
        />
      </div>
    </div>
  );
}
