// Vite's dev server against the stand-in API.
import { spawn } from 'node:child_process';

const apiPort = Number(process.env.FAKE_API_PORT ?? 8787);
// Vite's own port: where the stand-in's payment page sends the user back.
const api = spawn('node', ['--import', 'tsx', 'fake-api/server.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    FAKE_API_PORT: String(apiPort),
    APP_ORIGIN: process.env.APP_ORIGIN ?? 'http://127.0.0.1:5173',
  },
});
const vite = spawn('npx', ['vite'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}/api/` },
});
const stop = () => {
  api.kill();
  vite.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
