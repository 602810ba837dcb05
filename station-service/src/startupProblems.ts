/** What went wrong at start-up, in words an operator can act on. */
export function startupProblem(error: unknown, where: { port: number; dataDir: string }): string {
  // The cast checks nothing at run time: an error without a `code` passes every test below and
  // gives its own message.
  const { code, message, syscall, path } = error as NodeJS.ErrnoException;
  if (code === 'EADDRINUSE')
    return `port ${where.port} is already taken by another program; stop it, or choose another port (PORT, or listen.port in the settings file)`;
  // Has to come before the general EACCES test, which would blame the data folder for a refused
  // port.
  if (code === 'EACCES' && syscall === 'listen')
    return `port ${where.port} may not be used by this user (ports below 1024 need extra rights); choose a port above 1023 behind the proxy`;
  if (code === 'EADDRNOTAVAIL') return `the address to listen on is not one of this machine's (listen.host in the settings file)`;
  // The folder is named only when the error carries no path.
  if (code === 'EACCES' || code === 'EROFS' || code === 'EPERM')
    return `${path ?? where.dataDir} cannot be written by this user; the data folder must be writable (DATA_DIR, or dataDir in the settings file)`;
  if (code === 'ENOENT' && path) return `${path} does not exist`;
  return message;
}
