/** Where every refused or unknown navigation ends. */
export const HOME_ROUTE = { name: 'home' } as const;
export const HOME_PATH = '/home';
