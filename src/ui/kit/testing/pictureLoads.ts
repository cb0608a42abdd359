import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * react-native-web loads a picture through a detached `window.Image` before it
 * shows it; jsdom never loads one. This records those loaders so a test can
 * end a load as the browser would.
 */
export function recordPictureLoads() {
  const loaders: HTMLImageElement[] = [];
  const RealImage = window.Image;
  vi.spyOn(window, 'Image').mockImplementation(function createLoader() {
    const loader = new RealImage();
    loaders.push(loader);
    return loader;
  });
  const loaderFor = (uri: string): HTMLImageElement => {
    const loader = loaders.find((candidate) => candidate.src === uri);
    if (!loader) throw new Error(`no picture load started for ${uri}`);
    return loader;
  };
  return {
    started: (): string[] => loaders.map((loader) => loader.src),
    async fail(uri: string): Promise<void> {
      await act(async () => {
        loaderFor(uri).onerror?.(new Event('error'));
      });
    },
  };
}
