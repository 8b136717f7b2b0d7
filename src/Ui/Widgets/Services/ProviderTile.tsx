/*
 * Shows one provider as a catalogue tile and, when tapped, pushes the `Services` screen for it.
 * The category comes from the parent and is handed on unchanged, so that screen receives both the
 * provider and the category it was reached through.
 */
import type { Provider } from '../../../Datebase/Entity/Provider';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { Services } from '../../Screens/Services/Services';
import { CatalogueTileFrame } from './CatalogueTileFrame';
import { useSingleTap } from './useSingleTap';

interface Props {
  provider: Provider;
  categoryId: string;
  categoryName: string;
}

/** A provider of the grid: opens its service grid. */
export function ProviderTile({ provider, categoryId, categoryName }: Props) {
  const context = useBuildContext();
  const tap = useSingleTap();
  // The push runs inside the `useSingleTap` wrapper, so navigation added here belongs within that
  // callback too. The id is passed on as text, and the result of the push is not awaited.
  const open = () =>
    tap(() => {
      void Navigator.of(context).push(
        () => (
          <Services
            providerId={String(provider.id)}
            providerName={provider.nameAr}
            categoryId={categoryId}
            categoryName={categoryName}
          />
        ),
        { name: 'Services' },
      );
    });
  return (
    <CatalogueTileFrame
      testId="provider-tile"
      attributes={{ 'data-provider-id': String(provider.id) }}
      iconPath={provider.icon}
      name={provider.nameAr}
      iconWidth={80}
      iconHeight={40}
      onTap={open}
    />
  );
}
