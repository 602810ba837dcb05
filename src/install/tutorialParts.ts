import type { InstallMode, Platform } from './installTypes';

export type TutorialPart =
  { kind: 'message'; key: string } | { kind: 'blank' } | { kind: 'icon'; icon: 'menu-outline' | 'share-outline' | 'ellipsis-vertical' };

const MESSAGE = 'component.install.tutorial.message.';
export const SHARE_LABEL = 'component.install.tutorial.label.button-share';

/** Where the browser's install command hides, as one line of texts and button icons. */
export function tutorialParts(platform: Platform | undefined, mode: InstallMode | undefined): TutorialPart[] {
  // These two reach the share sheet through their own menu first.
  const throughMenu = platform === 'ios' && (mode === 'firefox' || mode === 'edge');
  const button: TutorialPart = {
    kind: 'icon',
    icon: platform === 'ios' ? 'share-outline' : platform === 'android' && mode === 'edge' ? 'menu-outline' : 'ellipsis-vertical',
  };
  const parts: TutorialPart[] = [{ kind: 'message', key: `${MESSAGE}${platform}.part-1` }, { kind: 'blank' }];
  if (throughMenu) parts.push({ kind: 'icon', icon: 'menu-outline' }, { kind: 'message', key: `${MESSAGE}${platform}.part-2` });
  parts.push(button);
  if (throughMenu) parts.push({ kind: 'message', key: SHARE_LABEL });
  parts.push({ kind: 'blank' }, { kind: 'message', key: `${MESSAGE}${platform}.part-3` });
  return parts;
}
