import { parseArgs } from 'node:util';
import { readyText } from './banner';
import { startFakeServer } from './server';
import { fixture } from './fixture';
import type { Account } from './world';

// `npm start`: the built client and the fake game server on one local port.
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    root: { type: 'string', default: 'dist' },
    'test-api': { type: 'boolean', default: false },
    latency: { type: 'string', default: '0' },
  },
});

try {
  const server = await startFakeServer({
    port: Number(values.port),
    host: values.host,
    root: values.root,
    testApi: values['test-api'],
    latencyMs: Number(values.latency),
  });
  console.log(readyText(server.gameUrl, fixture<Account[]>('accounts')));
} catch (err) {
  if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
  // One line the player can act on, instead of a stack trace.
  console.error(`Port ${values.port} is already in use: start on another one, e.g. PORT=9000 npm start`);
  process.exit(1);
}
