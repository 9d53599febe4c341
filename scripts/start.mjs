// Builds the app against the stand-in API and serves both.
import { spawn, spawnSync } from 'node:child_process';
import { startStaticServer } from './static-server.mjs';

const apiPort = Number(process.env.FAKE_API_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 4173);
const apiBase = `http://127.0.0.1:${apiPort}/api/`;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: apiBase },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const api = spawn('node', ['--import', 'tsx', 'fake-api/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, FAKE_API_PORT: String(apiPort) },
});
const app = await startStaticServer('dist', appPort);
console.log(`\nOstrivan is running at ${app.url} (stand-in API at ${apiBase}); Ctrl+C stops both.`);
const stop = () => {
  api.kill();
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
