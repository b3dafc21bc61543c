// `npm run phone`: the booking service plus Expo's dev server for a phone on the same network.
// The client is pointed at this machine's address on the local network.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { ensureInstalled, root } from './lib.mjs';

function lanAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  throw new Error('No network address found: connect this machine to the network the phone uses');
}

ensureInstalled();
const port = process.env.PORT ?? '8080';
const address = lanAddress();
const serviceUrl = `http://${address}:${port}`;
console.log(`Service for the phone: ${serviceUrl}/api/`);

const children = [
  spawn('npm', ['run', 'start', '-w', 'service'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: port },
  }),
  spawn('npx', ['expo', 'start', '--lan'], {
    cwd: join(root, 'app'),
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      Q4D_DEV_SERVICE_URL: `${serviceUrl}/api/`,
      Q4D_DEV_SERVICE_ORIGIN: serviceUrl,
    },
  }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
for (const child of children)
  child.on('exit', (code) => {
    stop('SIGTERM');
    process.exit(code ?? 0);
  });
