/** A gradient fill as a user sees it: the colours along its line and the line's ends. */
export interface PaintedGradient {
  colors: string[];
  offsets: number[];
  from: [number, number];
  to: [number, number];
}

/**
 * Reads the gradient painted over the box of `within`: the shape filled with an url(#id) paint and
 * the gradient that id names, which must be defined in the same drawing.
 */
export function paintedGradient(within: Element): PaintedGradient {
  const shape = [...within.querySelectorAll('[fill]')].find((node) => node.getAttribute('fill')?.startsWith('url(#'));
  if (!shape) throw new Error('nothing here is filled with a gradient');
  const id = /^url\(#(.+)\)$/.exec(shape.getAttribute('fill') ?? '')?.[1] ?? '';
  const gradient = [...(shape.closest('svg')?.querySelectorAll('linearGradient') ?? [])].find((candidate) => candidate.id === id);
  if (!gradient) throw new Error(`the gradient ${id} is not defined in the drawing that uses it`);
  const stops = [...gradient.querySelectorAll('stop')];
  const number = (name: string) => Number(gradient.getAttribute(name) ?? 0);
  return {
    colors: stops.map((stop) => stop.getAttribute('stop-color') ?? ''),
    offsets: stops.map((stop) => Number(stop.getAttribute('offset'))),
    from: [number('x1'), number('y1')],
    to: [number('x2'), number('y2')],
  };
}
