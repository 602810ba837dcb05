// `npm run station:texts`: writes stations/TEXTS.md, the list of every text the app shows, from
// the app's sources and built-in texts. Loaded through Vite, which gathers the built-in texts.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const server = await createServer({
  configFile: false,
  root,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
  resolve: { alias: { '@': `${root}src` } },
});
try {
  const { scanAppKeys } = await server.ssrLoadModule('/build-tools/catalogueKeys.ts');
  const { allBaseMessages: baseMessages } = await server.ssrLoadModule('/src/core/i18n/allBaseMessages.ts');
  const { stationTextsDocument } = await server.ssrLoadModule('/build-tools/stationTexts.ts');
  const { usedKeys } = scanAppKeys();
  writeFileSync(`${root}stations/TEXTS.md`, stationTextsDocument(usedKeys, baseMessages));
  console.log(`stations/TEXTS.md: ${usedKeys.length} texts`);
} finally {
  await server.close();
}
