import { AppBarCustom } from '../../Utils/AppBarCustom';

interface Props {
  providerId: string;
  providerName: string;
  categoryId: string;
  categoryName: string;
}

/** The service grid of a provider. */
export function Services({ providerId, providerName, categoryId }: Props) {
  return (
    <div
      data-testid="screen-services"
      data-provider-id={providerId}
      data-category-id={categoryId}
      className="screen"
    >
      <AppBarCustom title={providerName} />
    </div>
  );
}
