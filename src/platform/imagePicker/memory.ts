import { settle } from '../scriptedOutcome';
import type { CameraOptions, ImagePicker, LibraryOptions, PickerResponse } from './types';

export type PickerLaunch =
  { readonly source: 'library'; readonly options: LibraryOptions } | { readonly source: 'camera'; readonly options: CameraOptions };

export interface MemoryImagePicker extends ImagePicker {
  /** Every launch with its options, oldest first. */
  readonly launches: readonly PickerLaunch[];
  /** The answer of the next launch, after those already queued; an Error makes it fail. */
  answerNext(answer: PickerResponse | Error): void;
}

/** Each launch takes the oldest queued answer; with none queued the user cancels. */
export function createMemoryImagePicker(): MemoryImagePicker {
  const launches: PickerLaunch[] = [];
  const answers: Array<PickerResponse | Error> = [];
  const next = (): PickerResponse => settle(answers.shift() ?? { didCancel: true });
  return {
    launches,
    answerNext(answer) {
      answers.push(answer);
    },
    async launchImageLibrary(options) {
      launches.push({ source: 'library', options });
      return next();
    },
    async launchCamera(options) {
      launches.push({ source: 'camera', options });
      return next();
    },
  };
}
