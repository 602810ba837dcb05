/*
 * Checks the order of texts, blanks and icons that tutorialParts returns for a platform and mode,
 * by flattening the parts into one readable line.
 */
import { describe, expect, it } from 'vitest';
import { tutorialParts, type TutorialPart } from './tutorialParts';
import type { InstallMode, Platform } from './installTypes';

/** A line as "text ~ [icon] text", with "~" for a blank. */
function line(parts: TutorialPart[]): string {
  // Keeps the last two segments of a key, so "component.install.tutorial.message.ios.part-1"
  // becomes "ios.part-1" and the share label becomes "label.button-share".
  return parts.map((part) => (part.kind === 'blank' ? '~' : part.kind === 'icon' ? `[${part.icon}]` : part.key.split('.').slice(-2).join('.'))).join(' ');
}

describe('tutorialParts', () => {
  // Firefox and Edge on iOS get the longer line: the menu icon and part-2 come before the share
  // icon, and the share label after it. On Android, Edge differs from Chrome in its icon alone.
  it.each<[Platform, InstallMode, string]>([
    ['ios', 'safari', 'ios.part-1 ~ [share-outline] ~ ios.part-3'],
    ['ios', 'chrome', 'ios.part-1 ~ [share-outline] ~ ios.part-3'],
    ['ios', 'firefox', 'ios.part-1 ~ [menu-outline] ios.part-2 [share-outline] label.button-share ~ ios.part-3'],
    ['ios', 'edge', 'ios.part-1 ~ [menu-outline] ios.part-2 [share-outline] label.button-share ~ ios.part-3'],
    ['android', 'edge', 'android.part-1 ~ [menu-outline] ~ android.part-3'],
    ['android', 'chrome', 'android.part-1 ~ [ellipsis-vertical] ~ android.part-3'],
    ['android', 'firefox', 'android.part-1 ~ [ellipsis-vertical] ~ android.part-3'],
    ['desktop', 'edge', 'desktop.part-1 ~ [ellipsis-vertical] ~ desktop.part-3'],
  ])('%s + %s', (platform, mode, expected) => {
    expect(line(tutorialParts(platform, mode))).toBe(expected);
  });
});
