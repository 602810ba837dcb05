/**
 * The browser tests run their own station services, apart from the one `npm start` serves:
 * one for the phone build ("device"), one for the installable web app ("pwa"), and one for a
 * second station, so that nothing of the demo's can pass for the app's own.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8543);
export const E2E_PWA_PORT = E2E_PORT + 1;
export const E2E_ORIGIN = `https://localhost:${E2E_PORT}`;
export const E2E_PWA_ORIGIN = `https://localhost:${E2E_PWA_PORT}`;
export const E2E_SECOND_STATION = 'sierra';
export const E2E_SECOND_PORT = E2E_PORT + 2;
export const E2E_SECOND_ORIGIN = `https://localhost:${E2E_SECOND_PORT}`;
