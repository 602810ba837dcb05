/**
 * The browser tests run their own station services, apart from the one `npm start` serves:
 * one for the phone build ("device") and one for the installable web app ("pwa").
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8543);
export const E2E_PWA_PORT = E2E_PORT + 1;
export const E2E_ORIGIN = `https://localhost:${E2E_PORT}`;
export const E2E_PWA_ORIGIN = `https://localhost:${E2E_PWA_PORT}`;
