/**
 * What is drawn over the chart (signal shapes, drawings) lends the chart its
 * redraw and tells when a finger holds one of its objects, so the chart's own
 * redraw triggers neither fight a drag nor know who draws.
 */
export interface OverlayLayer {
  /** Redraws the whole layer at the chart's current place. */
  render(): void;
  /** True while a finger holds one of the layer's objects. */
  isHolding(): boolean;
}

export interface OverlayLayers {
  add(layer: OverlayLayer): void;
  renderAll(): void;
  isHolding(): boolean;
}

export function createOverlayLayers(): OverlayLayers {
  const layers: OverlayLayer[] = [];
  return {
    add: (layer) => {
      layers.push(layer);
    },
    renderAll: () => {
      for (const layer of layers) layer.render();
    },
    isHolding: () => layers.some((layer) => layer.isHolding()),
  };
}
