import { useEffect, useState } from 'react';
import { useRootModels } from '../../../App/RootModels';
import type {
  AddressResponse,
  Cities,
  Governorates,
  Villages,
} from '../../../Model/Response/Authorization/AddressResponse';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../Utils/Language/translation';
import { InputRow } from '../../Utils/InputRow';

interface Props {
  /** The "Data" of the address answer. */
  data: AddressResponse.Data;
}

/** What the three drop-downs show: each list with its chosen entry (none when the list is empty). */
interface AddressChoice {
  governorate: Governorates | undefined;
  cities: Cities[];
  city: Cities | undefined;
  villages: Villages[];
  village: Villages | undefined;
}

/** An entry belongs to a parent only when both ids are known and equal. */
function sameId(a: number | undefined, b: number | undefined): boolean {
  return a !== undefined && b !== undefined && a === b;
}

/** `getVillages`: the villages of the city in the answer's order, the first one chosen. */
function getVillages(
  data: AddressResponse.Data,
  city: Cities | undefined,
): Pick<AddressChoice, 'city' | 'villages' | 'village'> {
  const villages = (data.villages ?? []).filter((village) => sameId(village.cityId, city?.id));
  return { city, villages, village: villages[0] };
}

/** `getCities`: the cities of the governorate in the answer's order, the first one chosen, then its villages. */
function getCities(data: AddressResponse.Data, governorate: Governorates | undefined): AddressChoice {
  const cities = (data.cities ?? []).filter((city) => sameId(city.governorateId, governorate?.id));
  return { governorate, cities, ...getVillages(data, cities[0]) };
}

interface DropDownProps<T extends { name?: string }> {
  testId: string;
  labelKey: string;
  items: readonly T[];
  selected: T | undefined;
  onSelect: (item: T) => void;
}

function ArrowDown() {
  return (
    <svg
      aria-hidden="true"
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={{ position: 'absolute', insetInlineEnd: 4, pointerEvents: 'none' }}
    >
      <path d="M7 10l5 5 5-5z" fill={GeneralColor.black.css} />
    </svg>
  );
}

function DropDown<T extends { name?: string }>({
  testId,
  labelKey,
  items,
  selected,
  onSelect,
}: DropDownProps<T>) {
  const label = Translations.of().text(labelKey);
  const index = selected === undefined ? -1 : items.indexOf(selected);
  return (
    <InputRow label={label}>
      <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <select
          data-testid={testId}
          aria-label={label}
          value={index < 0 ? '' : String(index)}
          disabled={items.length === 0}
          onChange={(event) => {
            const item = items[Number(event.target.value)];
            if (item !== undefined) onSelect(item);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            width: '100%',
            appearance: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: GeneralColor.black.css,
            fontFamily: 'inherit',
            fontWeight: 600,
            fontSize: 16,
            lineHeight: 1.6,
            textAlign: 'center',
            textAlignLast: 'center',
            padding: '0 28px',
          }}
        >
          {index < 0 ? <option value="" /> : null}
          {items.map((item, i) => (
            // The answer's order is the only identity the entries are sure to have.
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may lack an id
            <option key={i} value={String(i)}>
              {item.name ?? ''}
            </option>
          ))}
        </select>
        <ArrowDown />
      </div>
    </InputRow>
  );
}

/**
 * The cascading governorate, city and village picker of the registration
 * forms. It starts on the first governorate, its first city and that
 * city's first village; choosing a governorate or a city moves the levels
 * below it to their first entries. The chosen village's id goes to
 * `ProviderAccount`; when a level has no entries, the lists below it are
 * empty and the village id is cleared, so no village of an earlier choice
 * goes out with the registration.
 */
export function AddressSection({ data }: Props) {
  const { providerAccount } = useRootModels();
  const [choice, setChoice] = useState<AddressChoice>(() => getCities(data, data.governorates?.[0]));

  // The choice made at start is stored once, when the section appears.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first choice is stored here
  useEffect(() => {
    providerAccount.setVillageID(choice.village?.id);
  }, [providerAccount]);

  const choose = (next: AddressChoice) => {
    setChoice(next);
    providerAccount.setVillageID(next.village?.id);
  };

  return (
    <div
      data-testid="address-section"
      style={{ display: 'flex', flexDirection: 'column', gap: 15, marginTop: 10 }}
    >
      <DropDown
        testId="address-gov"
        labelKey="gov"
        items={data.governorates ?? []}
        selected={choice.governorate}
        onSelect={(governorate) => choose(getCities(data, governorate))}
      />
      <DropDown
        testId="address-city"
        labelKey="city"
        items={choice.cities}
        selected={choice.city}
        onSelect={(city) => choose({ ...choice, ...getVillages(data, city) })}
      />
      <DropDown
        testId="address-village"
        labelKey="village"
        items={choice.villages}
        selected={choice.village}
        onSelect={(village) => choose({ ...choice, village })}
      />
    </div>
  );
}
