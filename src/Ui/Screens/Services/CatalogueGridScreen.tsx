import { type ReactNode, useState } from 'react';
import { AppBarCustom } from '../../Utils/AppBarCustom';

interface Props {
  testId: string;
  title: string;
  attributes?: Record<`data-${string}`, string>;
  /**
   * The content of the scrolling area, given the area once it is laid out
   * (null before): long grids draw the lines in view.
   */
  children: (scrollElement: HTMLDivElement | null) => ReactNode;
}

/** The frame of the catalogue screens: the bar with the title, below it the scrolling area. */
export function CatalogueGridScreen({ testId, title, attributes, children }: Props) {
  // Kept as state, so that the content is drawn again once the area exists.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <div
      data-testid={testId}
      {...attributes}
      className="screen"
      style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <AppBarCustom title={title} />
      <div
        ref={setScrollElement}
        data-testid="catalogue-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 10 }}
      >
        {children(scrollElement)}
      </div>
    </div>
  );
}
