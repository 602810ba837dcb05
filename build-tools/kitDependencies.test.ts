import { describe, expect, it } from 'vitest';
import { kitModulesOf } from './kitDependencies.ts';

// The kit's modules in small, minified as they ship: a component, its helpers, and a gesture it fetches when drawn.
const FILES: Record<string, string> = {
  'ion-a.js': 'import{p as t}from"./p-core.js";import{h as s}from"./p-help.js";const g=async()=>(await import("./p-swipe.js")).x;',
  'p-core.js': 'const t=1;export{t as p}',
  'p-help.js': 'import{p}from"./p-core.js";export{p as h}',
  'p-swipe.js': 'import{g}from"./p-gesture.js";export{g as x}',
  'p-gesture.js': 'export const g=1',
  'ion-b.js': 'import{p as t}from"./p-core.js"',
};
const read = (path: string) => FILES[path.replace(/^.*\//, '')] ?? '';

describe('the kit modules a component brings', () => {
  it('follows static imports through every module, leaving what is fetched when called', () => {
    expect([...kitModulesOf('/kit', ['ion-a'], read)].sort()).toEqual(['ion-a', 'p-core', 'p-help']);
  });
});
