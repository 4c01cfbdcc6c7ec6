// The ports `npm start` serves on: the usual pair when it is free, the one set in ORV_PORT, or the next free pair.
import { createServer } from 'node:net';

/** Where the local console listens by default: the domestic console, and the international one on the next port. */
export const USUAL_PORT = 4410;
/** The one setting: the domestic console's port; the international console takes the port after it. */
export const PORT_SETTING = 'ORV_PORT';
/** How many pairs after the usual one are tried before any free pair the system gives is taken. */
const PAIRS_TRIED = 20;
const HOST = '127.0.0.1';

/** Whether a server could listen on the port of loopback now (0 asks the system for any free one). */
function tryListen(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(null));
    server.listen({ port, host: HOST, exclusive: true }, () => {
      const taken = server.address().port;
      server.close(() => resolve(taken));
    });
  });
}

export const isFree = async (port) => (await tryListen(port)) !== null;

async function pairFree(port) {
  return port + 1 <= 65535 && (await isFree(port)) && (await isFree(port + 1));
}

/**
 * Chooses the two ports before anything is built. With ORV_PORT set, exactly that port and the next, or an error
 * that says which is taken; otherwise the usual pair, else the first free pair after it, else two free ports the
 * system gives. `note` says why the ports are not the usual ones.
 */
export async function choosePorts(env = process.env) {
  const setting = env[PORT_SETTING];
  if (setting !== undefined && setting !== '') {
    const cn = Number(setting);
    if (!Number.isInteger(cn) || cn < 1 || cn > 65534) {
      throw new Error(`${PORT_SETTING} must be a port number from 1 to 65534 (it was "${setting}").`);
    }
    for (const port of [cn, cn + 1]) {
      if (!(await isFree(port))) {
        throw new Error(
          `Port ${port} (from ${PORT_SETTING}=${setting}) is in use. Set ${PORT_SETTING} to another port, ` +
            'or leave it unset to have free ports found.',
        );
      }
    }
    return { cnPort: cn, ioPort: cn + 1, note: null };
  }
  if (await pairFree(USUAL_PORT)) return { cnPort: USUAL_PORT, ioPort: USUAL_PORT + 1, note: null };
  const note = `Ports ${USUAL_PORT} and ${USUAL_PORT + 1} are in use (another npm start?)`;
  for (let i = 1; i <= PAIRS_TRIED; i += 1) {
    const port = USUAL_PORT + 2 * i;
    if (await pairFree(port)) return { cnPort: port, ioPort: port + 1, note };
  }
  const cnPort = await tryListen(0);
  let ioPort = await tryListen(0);
  while (ioPort === cnPort) ioPort = await tryListen(0);
  if (cnPort === null || ioPort === null) throw new Error('No free port on 127.0.0.1.');
  return { cnPort, ioPort, note };
}
