// Builds the app against the stand-in API into a folder of its own and serves both.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStaticServer } from './static-server.mjs';

const host = '127.0.0.1';
const apiPort = Number(process.env.FAKE_API_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 4173);
/**
 * Compiled into the bundle through VITE_API_BASE_URL, so the API port must be settled before the
 * build.
 */
const apiBase = `http://${host}:${apiPort}/api/`;

/**
 * Tries to listen on the port: any error counts as busy. On success the probe is closed before the
 * answer, so the port is free again for the real server.
 */
const busy = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });

/** One line and out: no stack trace, nothing left running. */
function fail(line) {
  console.error(line);
  // Exiting also runs the exit handler below, which stops the API and removes the folder.
  process.exit(1);
}

for (const [name, port] of [
  ['FAKE_API_PORT', apiPort],
  ['APP_PORT', appPort],
]) {
  if (await busy(port))
    fail(
      `Port ${port} is already in use (${name}): stop what holds it, or start with ${name}=<another port> npm start.`,
    );
}

// A fresh folder, so an instance already running keeps its own files.
const outDir = mkdtempSync(join(tmpdir(), 'ostrivan-start-'));
/**
 * Declared ahead of the handler, which can run before the API starts, for example after a failed
 * build.
 */
let api;
// Exit handlers cannot wait for asynchronous work, so the removal is synchronous.
process.on('exit', () => {
  api?.kill();
  rmSync(outDir, { recursive: true, force: true });
});

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: apiBase },
});
// The status is null when a signal ended the build; that exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

// The stand-in's payment page sends the user back to the app's address.
api = spawn('node', ['--import', 'tsx', 'fake-api/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, FAKE_API_PORT: String(apiPort), APP_ORIGIN: `http://${host}:${appPort}` },
});
api.once('exit', (code) =>
  fail(`The stand-in API stopped (exit ${code ?? 'by signal'}); is port ${apiPort} still free?`),
);

let app;
try {
  app = await startStaticServer(outDir, appPort, host);
} catch (error) {
  fail(`The app could not be served on port ${appPort} (${error.code ?? error.message}).`);
}
console.log(`\nOstrivan is running at ${app.url} (stand-in API at ${apiBase}); Ctrl+C stops both.`);
const stop = () => {
  // Ctrl+C in a terminal reaches the API as well. With its listener still on, its exit would be
  // reported as a failure with code 1.
  api.removeAllListeners('exit');
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
