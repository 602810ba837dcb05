type DisplayWindow = Pick<Window, 'matchMedia'> & { navigator: Navigator & { standalone?: boolean } };

/** Whether the page runs as an installed app rather than in a browser tab. */
export function isStandaloneDisplay(win: DisplayWindow = window): boolean {
  // iOS Safari reports its home-screen apps through its own flag only.
  if (win.navigator.standalone === true) return true;
  return typeof win.matchMedia === 'function' && win.matchMedia('(display-mode: standalone)').matches;
}
