import { useState } from 'react';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import type { Service } from '../../../Datebase/Entity/Service';
import { Log } from '../../../platform/Log';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { HomeRoutes } from '../../Routes/HomeRoutes';
import { Progress } from '../../Utils/Progress';

const STAR = 'assets/images/ايقونة مفضلة.png';
const YELLOW = '#ffeb3b';
const WHITE = '#ffffff';

interface Props {
  service: Service;
}

/**
 * The favourite star of a tile. It flips at once, before the back end
 * answers, and keeps the look it switched to until it is made again (a
 * refused change then shows the stored flag). The change goes to the
 * `HomeCubit` above the star, which stores an accepted flag and reloads its
 * favourites.
 */
export function FavouriteSection({ service }: Props) {
  const context = useBuildContext();
  const guard = useInFlightGuard();
  const [isFav, setFav] = useState(service.isFavourite);
  const colour = isFav ? YELLOW : WHITE;

  const updateFav = () => {
    const next = !isFav;
    setFav(next);
    void guard
      .run(async () => {
        const outcome = await Progress.run(context, () =>
          HomeCubit.get(context).updateFavStatus(String(service.id), next),
        );
        await HomeRoutes.follow(context, outcome);
      })
      .catch((error: unknown) =>
        Log.w('FavouriteSection', `favourite change failed: ${FailureNote.detail(error)}`),
      );
  };

  return (
    <button
      type="button"
      className="kit-plain-button"
      data-testid="favourite-star"
      data-favourite={String(isFav)}
      aria-pressed={isFav}
      onClick={updateFav}
      style={{ position: 'absolute', top: 2, left: 2, padding: 4 }}
    >
      <span
        data-testid="favourite-star-colour"
        data-colour={colour}
        style={{
          display: 'block',
          width: 25,
          height: 25,
          backgroundColor: colour,
          maskImage: `url("${encodeURI(STAR)}")`,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskImage: `url("${encodeURI(STAR)}")`,
          WebkitMaskSize: 'contain',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    </button>
  );
}
