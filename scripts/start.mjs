// `npm start`: install what is missing, export the web client when its sources changed,
// then run the booking service, which serves the client under "/app/".
import { spawn } from 'node:child_process';
import { ensureInstalled, ensureWebExport, root } from './lib.mjs';

ensureInstalled();
ensureWebExport();
const service = spawn('npm', ['run', 'start', '-w', 'service', '--', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
