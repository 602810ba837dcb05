import { computed } from 'vue';
import type { LayoutInputs } from '../layoutInputs';

const FRAME_INPUTS = [
  'playerBackground',
  'playerBackgroundName',
  'playerBackgroundOption',
  'playerBackgroundBlur',
  'playerBackgroundOverlay',
  'playerBackgroundBlend',
  'playerBackgroundText',
  'playerCover',
  'playerCoverName',
  'playerMediaPos',
  'modules',
] as const satisfies readonly (keyof LayoutInputs)[];

/** The home screen's inputs as the frame takes them, without the layout's own extras. */
export function useFrameInputs(props: LayoutInputs) {
  return computed(() => Object.fromEntries(FRAME_INPUTS.map((name) => [name, props[name]])) as unknown as LayoutInputs);
}
