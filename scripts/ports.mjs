// Port choice of `npm start`: a port given in a setting is used as it is, or the start stops
// with one line naming the setting; a default port that is taken gives way to the next free one.
import net from 'node:net';

/** Whether a listener can be opened on the port on every address and on the loopback ones. */
export async function portIsFree(port) {
  for (const host of [undefined, '127.0.0.1', '::1']) {
    const outcome = await new Promise((resolve) => {
      const server = net.createServer();
      server.once('error', (error) => resolve(error.code));
      server.listen({ port, host, exclusive: true }, () => server.close(() => resolve('free')));
    });
    // A machine without IPv6 has no "::1"; only a port in use (or not ours to open) is taken.
    if (outcome === 'EADDRINUSE' || outcome === 'EACCES') return false;
  }
  return true;
}

/** A port the system has free at the moment. */
export function anyFreePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ port: 0, host: '127.0.0.1' }, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export class PortError extends Error {}

/**
 * The port a server of `npm start` listens on. `given` is the setting's text (undefined when
 * unset): a given port must be free, "0" takes any free port; unset, `fallback` is taken, or
 * the next free port above it. Ports in `avoid` are passed over. `onMoved` hears of a move.
 */
export async function choosePort({ setting, what, given, fallback, avoid = [], onMoved }) {
  if (given !== undefined && given !== '') {
    const port = /^\d+$/.test(given) ? Number(given) : NaN;
    if (!(port >= 0 && port <= 65535)) {
      throw new PortError(`${setting} must be a port number (0 to 65535), not "${given}".`);
    }
    if (port === 0) {
      let free = await anyFreePort();
      while (avoid.includes(free)) free = await anyFreePort();
      return free;
    }
    if (avoid.includes(port) || !(await portIsFree(port))) {
      throw new PortError(
        `Port ${port} for ${what} is in use: set ${setting} to a free port, or leave it unset to take the next free one.`,
      );
    }
    return port;
  }
  for (let port = fallback; port <= 65535; port += 1) {
    if (avoid.includes(port) || !(await portIsFree(port))) continue;
    if (port !== fallback) onMoved?.(port);
    return port;
  }
  throw new PortError(`No free port from ${fallback} up for ${what}: set ${setting}.`);
}
