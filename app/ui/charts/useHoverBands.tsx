import { useCallback, useMemo, useState } from 'react';
import type { Band, PlotArea } from '../../lib/chartMath';
import { HoverBands } from './HoverBands';

/**
 * The hovered point of a chart and the band layer that sets it; the layer is built again only when
 * the bands or the plot change, so hovering re-renders none of it.
 */
export function useHoverBands(bands: Band[], plot: PlotArea) {
  const [hovered, setHovered] = useState<number | null>(null);
  const clearHover = useCallback(() => setHovered(null), []);
  const bandLayer = useMemo(
    () => <HoverBands bands={bands} plot={plot} onHover={setHovered} />,
    [bands, plot],
  );
  // The data can shrink under a resting pointer: an index past the last band is no point at all.
  const current = hovered !== null && hovered < bands.length ? hovered : null;
  return { hovered: current, clearHover, bandLayer };
}
