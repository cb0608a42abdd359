import type { Page } from '@playwright/test';

/** How a pixel counts as a colour: near it in red, green and blue, or of its hue. */
export type ColourMatch =
  | { near: [number, number, number]; /** Largest colour distance that still counts. */ within: number }
  /** Within 14° of the hue of "#RRGGBB", bright and saturated enough to be no background: a thin line or a see-through fill blended into a dark chart still counts. */
  | { hue: string };

/** A box of a picture's pixels and the colour they are counted by. */
export interface ColourRegion {
  x: number;
  y: number;
  width: number;
  height: number;
  match: ColourMatch;
}

/**
 * Counts, per region, the pixels of a PNG or JPEG picture (an address) that match its colour. With a
 * `baseline` picture of the same size, only pixels that did not match there count: what was added
 * since, which nothing painted over the rest of the region can take away.
 */
export async function pictureColourCounts(
  page: Page,
  picture: string,
  regions: readonly ColourRegion[],
  baseline?: string,
): Promise<number[]> {
  return page.evaluate(
    async ({ source, areas, earlier }) => {
      const pixelsOf = async (address: string) => {
        const image = new Image();
        image.src = address;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) throw new Error('no 2D context');
        context.drawImage(image, 0, 0);
        return context;
      };
      const context = await pixelsOf(source);
      const before = earlier === null ? null : await pixelsOf(earlier);
      const hsv = (r: number, g: number, b: number) => {
        const high = Math.max(r, g, b);
        const spread = high - Math.min(r, g, b);
        const hue = spread === 0 ? 0 : high === r ? ((g - b) / spread + 6) % 6 : high === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
        return { hue: hue * 60, saturation: high === 0 ? 0 : spread / high, value: high / 255 };
      };
      const matcher = (match: ColourMatch): ((r: number, g: number, b: number) => boolean) => {
        if ('near' in match) return (r, g, b) => Math.hypot(r - match.near[0], g - match.near[1], b - match.near[2]) <= match.within;
        const target = hsv(
          parseInt(match.hue.slice(1, 3), 16),
          parseInt(match.hue.slice(3, 5), 16),
          parseInt(match.hue.slice(5, 7), 16),
        ).hue;
        return (r, g, b) => {
          const pixel = hsv(r, g, b);
          const apart = Math.abs(pixel.hue - target);
          return pixel.saturation >= 0.45 && pixel.value >= 0.2 && Math.min(apart, 360 - apart) <= 14;
        };
      };
      return areas.map((area) => {
        const matches = matcher(area.match);
        const box = [
          Math.round(area.x),
          Math.round(area.y),
          Math.max(1, Math.round(area.width)),
          Math.max(1, Math.round(area.height)),
        ] as const;
        const data = context.getImageData(...box).data;
        const old = before?.getImageData(...box).data;
        let count = 0;
        for (let i = 0; i < data.length; i += 4)
          if (matches(data[i], data[i + 1], data[i + 2]) && !(old && matches(old[i], old[i + 1], old[i + 2]))) count += 1;
        return count;
      });
    },
    { source: picture, areas: regions, earlier: baseline ?? null },
  );
}
