import { type ReactNode, useRef } from 'react';
import { AppBarCustom } from '../../Utils/AppBarCustom';

interface Props {
  testId: string;
  title: string;
  attributes?: Record<`data-${string}`, string>;
  /** The content of the scrolling area, given the area (long grids draw the lines in view). */
  children: (scrollRef: React.RefObject<HTMLDivElement | null>) => ReactNode;
}

/** The frame of the catalogue screens: the bar with the title, below it the scrolling area. */
export function CatalogueGridScreen({ testId, title, attributes, children }: Props) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div
      data-testid={testId}
      {...attributes}
      className="screen"
      style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <AppBarCustom title={title} />
      <div
        ref={scrollRef}
        data-testid="catalogue-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 10 }}
      >
        {children(scrollRef)}
      </div>
    </div>
  );
}
