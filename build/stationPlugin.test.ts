/*
 * Checks the page that the station plugin produces from the project's real `index.html` and the
 * settings in the station folders. The plugin's hook is called directly, without a Vite build, and
 * the tests read the returned html and tags.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformResult } from 'vite';
import { stationPlugin } from './stationPlugin';
import { readStationSettings } from './stationSettings';

const ROOT = resolve(__dirname, '..');
const HOST_PAGE = readFileSync(resolve(ROOT, 'index.html'), 'utf8');

function hostPage(station: string, name?: string): { html: string; tags: HtmlTagDescriptor[] } {
  const settings = readStationSettings(ROOT, station);
  // The settings are parsed from the file anew on each call, so this change does not reach other
  // tests.
  if (name) settings.page.APP_NAME = name;
  const hook = stationPlugin(settings).transformIndexHtml as (html: string) => IndexHtmlTransformResult;
  const result = hook(HOST_PAGE) as { html: string; tags: HtmlTagDescriptor[] };
  return result;
}

describe('the host page written for a station', () => {
  it.each([
    ['demo', 'pt-BR', 'Rádio Maré FM'],
    ['sierra', 'es-ES', 'Radio Sierra FM'],
  ])('%s: in its language and under its name', (station, lang, name) => {
    const { html, tags } = hostPage(station);
    expect(html.match(/<html[^>]*>/)?.[0]).toBe(`<html lang="${lang}">`);
    expect(tags.find((tag) => tag.tag === 'title')?.children).toBe(name);
  });

  it('keeps a name with markup in it as text', () => {
    const { tags } = hostPage('demo', 'Rádio </title><script>x()</script>');
    // With its angle brackets escaped, the `</title>` in the name cannot close the title element
    // early.
    expect(tags.find((tag) => tag.tag === 'title')?.children).toBe('Rádio &lt;/title&gt;&lt;script&gt;x()&lt;/script&gt;');
  });
});
