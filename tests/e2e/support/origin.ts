/** The browser tests run their own station service, apart from the one `npm start` serves. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8543);
export const E2E_ORIGIN = `https://localhost:${E2E_PORT}`;
