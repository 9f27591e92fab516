import type { ImagePickerApi, PickedImage, PickImageOptions } from './types';

type Answer = PickedImage[] | Error;

// Answers each pick with the next steered answer (a cancel when none is left) and records the options asked for.
const answers: Answer[] = [];
const calls: PickImageOptions[] = [];

export const fakeImagePicker = {
  answer(...next: Answer[]): void {
    answers.push(...next);
  },
  calls(): PickImageOptions[] {
    return [...calls];
  },
  reset(): void {
    answers.length = 0;
    calls.length = 0;
  },
};

export const ImagePicker: ImagePickerApi = {
  async pick(options) {
    calls.push(options);
    const answer = answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export type { ImagePickerApi, PickedImage, PickImageOptions } from './types';
