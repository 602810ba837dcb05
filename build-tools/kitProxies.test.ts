/*
 * Checks the text rewriting that takes a component package's single module apart and points
 * imports at the pieces. A small made-up package is split once, and the first three tests read
 * that one result: the remaining code and the map of moved wrappers. The import rewriters are
 * tried on single lines. Last comes the package in `node_modules`, because the rewriting depends
 * on how the package is printed, which a made-up text cannot vouch for.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { redirectKitImports, splitKitModule, useKitIconElement } from './kitProxies.ts';

// The package's shape in small: wrappers made by its helpers, one of which the package calls
// itself, and hand-written ones: one that reads a helper of the package's, one the package uses.
const PACKAGE = [
  "import { defineComponent, h } from 'vue';",
  "import { defineCustomElement } from '@ionic/core/components/ion-button.js';",
  "import { defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-tab-bar.js';",
  "import { defineCustomElement as defineCustomElement$2 } from '@ionic/core/components/ion-icon.js';",
  "import { toastController as toastController$1 } from '@ionic/core/components';",
  'const defineContainer = (name, define, props = []) => defineComponent({ name, props });',
  'const createController = (define, old) => old;',
  'const getConfig = () => null;',
  "const IonButton = /*@__PURE__*/ defineContainer('ion-button', defineCustomElement, [",
  "    'color', 'href'",
  ']);',
  "const IonTabBar = /*@__PURE__*/ defineContainer('ion-tab-bar', defineCustomElement$1);",
  'const IonTabs = defineComponent({ render: () => IonTabBar });',
  'const IonIcon = /*@__PURE__*/ defineComponent((props) => {',
  "    // the element's own: defined on first draw",
  '    defineCustomElement$2();',
  "    return () => h('ion-icon', { mode: getConfig() });",
  '}, { name: "IonIcon" });',
  "const IonPage = /*@__PURE__*/ defineComponent({ name: 'IonPage' });",
  'const pages = [IonPage];',
  'const toastController = /*@__PURE__*/ createController(defineCustomElement, toastController$1);',
  'export { IonButton, IonIcon, IonPage, IonTabBar, IonTabs, pages, toastController };',
].join('\n');

describe('splitKitModule', () => {
  const split = splitKitModule(PACKAGE);

  // A wrapper moves when its name occurs twice outside the import lines: declaration and export
  // list. `IonButton` has 2; `IonTabBar` has 3, as `IonTabs` draws it. `IonIcon` has 3 less the
  // one in its own name string, so it moves; `IonPage` has 4 less 1 and stays. `toastController$1`
  // does not count as `toastController`.
  it('moves only the wrappers that nothing else in the package reaches', () => {
    expect([...split.wrappers.keys()]).toEqual(['IonButton', 'IonIcon', 'toastController']);
    expect(split.rest).toContain("const IonTabBar = /*@__PURE__*/ defineContainer('ion-tab-bar'");
    expect(split.rest).not.toContain("defineContainer('ion-button'");
    expect(split.rest).toMatch(/export \{ IonPage, IonTabBar, IonTabs, pages \};/);
    expect(split.rest).toContain("const IonPage = /*@__PURE__*/ defineComponent({ name: 'IonPage' });");
    // A component of the package's own that nothing draws is left out of the bundle.
    expect(split.rest).toContain('const IonTabs = /*@__PURE__*/ defineComponent({');
  });

  // Each identifier of the statement is looked up among the package's import lines. The local name
  // decides: `defineCustomElement` is the button's here and `defineCustomElement$1` the tab bar's,
  // so a mix-up would define the wrong element.
  it("gives a moved wrapper the imports it names, under this module's local names", () => {
    const controller = split.wrappers.get('toastController') ?? '';
    expect(controller).toContain("import { __kitHelper_createController as createController } from '@ionic/vue/__kit_rest';");
    expect(controller).toContain("import { defineCustomElement as defineCustomElement } from '@ionic/core/components/ion-button.js';");
    expect(controller).toContain("import { toastController as toastController$1 } from '@ionic/core/components';");
    expect(controller).not.toContain('ion-tab-bar');
    expect(split.wrappers.get('IonButton')).toContain("'color', 'href'");
  });

  it('moves a hand-written wrapper whole, with Vue from Vue and the package helper it reads lent by the rest', () => {
    const icon = split.wrappers.get('IonIcon') ?? '';
    // The whole list is compared, so a superfluous import fails too. Sorting takes out the order
    // in which the statement mentions the names.
    expect(
      icon
        .split('\n')
        .filter((line) => line.startsWith('import '))
        .sort(),
    ).toEqual([
      "import { __kitOwn_getConfig as getConfig } from '@ionic/vue/__kit_rest';",
      "import { defineComponent as defineComponent } from 'vue';",
      "import { defineCustomElement as defineCustomElement$2 } from '@ionic/core/components/ion-icon.js';",
      "import { h as h } from 'vue';",
    ]);
    expect(icon).toContain('export const IonIcon = /*@__PURE__*/ defineComponent((props) => {');
    // The apostrophe in the wrapper's comment opens no string, and the semicolons in its body
    // stand at bracket depth 2, so reading goes on to this last line.
    expect(icon.endsWith('}, { name: "IonIcon" });')).toBe(true);
    expect(split.rest).toContain('export { getConfig as __kitOwn_getConfig };');
    expect(split.rest).not.toContain('defineCustomElement$2();');
  });

  it('leaves a wrapper it cannot read to its end where it is', () => {
    // The bracket depth is still 2 when this text runs out, so no end is found.
    const unclosed = ['const IonNote = /*@__PURE__*/ defineComponent(() => {', '    return 1;', 'export { IonNote };'].join('\n');
    // A bracket in a pattern miscounts the brackets, and the statement seems to run on into the next one.
    const runaway = ['const IonNote = /*@__PURE__*/ defineComponent(() => /[(]/);', 'const other = () => (1));', 'export { IonNote, other };'].join('\n');
    // In the second text `[(]` leaves the depth at 1 after the first line, and the spare `)` of
    // the next brings it to 0. The piece then holds a line starting with `const`, which rules it
    // out.
    for (const code of [unclosed, runaway]) expect(splitKitModule(code).wrappers.size).toBe(0);
  });
});

describe('redirectKitImports', () => {
  const moved = new Set(['IonButton', 'toastController']);
  it.each([
    [
      "import { IonButton, IonTabs as Tabs } from '@ionic/vue';",
      "import { IonButton } from '\0kit-wrapper:IonButton'; import { IonTabs as Tabs } from '@ionic/vue';",
    ],
    ['import { IonButton as Button } from "@ionic/vue";', "import { IonButton as Button } from '\0kit-wrapper:IonButton'; import '@ionic/vue';"],
    ["export { toastController } from '@ionic/vue';", "export { toastController } from '\0kit-wrapper:toastController';"],
    ["import { IonTabs } from '@ionic/vue';", "import { IonTabs } from '@ionic/vue';"],
    ["import { IonButton } from '@ionic/vue-router';", "import { IonButton } from '@ionic/vue-router';"],
  ])('%s', (source, expected) => {
    expect(redirectKitImports(source, moved)).toBe(expected);
  });
});

describe('useKitIconElement', () => {
  // The closing quote must follow `.js` directly, which leaves `.jsx` alone; the new path gets
  // single quotes whichever came in.
  it.each([
    [
      "import { defineCustomElement as d } from 'ionicons/components/ion-icon.js';",
      "import { defineCustomElement as d } from '@ionic/core/components/ion-icon.js';",
    ],
    [
      'import { defineCustomElement as d } from "ionicons/components/ion-icon.js";',
      "import { defineCustomElement as d } from '@ionic/core/components/ion-icon.js';",
    ],
    // The icon set's own registry stays: both elements read the one it fills.
    ["import { addIcons } from 'ionicons';", "import { addIcons } from 'ionicons';"],
    ["import { x } from 'ionicons/components/ion-icon.jsx';", "import { x } from 'ionicons/components/ion-icon.jsx';"],
  ])('%s', (source, expected) => {
    expect(useKitIconElement(source)).toBe(expected);
  });
});

describe('the installed kit', () => {
  const installed = readFileSync(fileURLToPath(import.meta.resolve('@ionic/vue')), 'utf8');
  // Icon path first, then the split, as in the plugin: a wrapper's module copies the import path
  // it finds, so changing the package afterwards would not reach it.
  const moved = (code: string) => splitKitModule(useKitIconElement(code)).wrappers;
  // Every wrapper of the kit's 8.8 package but the four the package calls itself. An upgrade that
  // prints the package differently changes this count: read the new text before changing it.
  const MOVED_WRAPPERS = 95;

  it('has its wrappers moved, those the app draws among them', () => {
    const wrappers = moved(installed);
    expect(wrappers.size).toBe(MOVED_WRAPPERS);
    for (const name of ['IonButton', 'IonFooter', 'IonIcon', 'IonItem', 'IonToggle', 'toastController']) expect(wrappers.has(name)).toBe(true);
  });

  // The split looks for the exact mark and passes over anything else without an error, so nothing
  // moves here. The fixed count above is what turns such a silent miss into a failed test.
  it('would be caught printed with other spacing, as an upgrade may print it', () => {
    expect(moved(installed.replaceAll('/*@__PURE__*/', '/* @__PURE__ */')).size).toBeLessThan(MOVED_WRAPPERS);
  });
});
