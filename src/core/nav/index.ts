export { createNav, nav, type Nav, type NavManager, type NavRouteInfo } from './nav';
export { installNav } from './installNav';
