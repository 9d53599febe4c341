// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';

let holder: Server;
let port: number;
beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system pick a free one, which stays held until afterAll.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  port = (holder.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

it.each(['FAKE_API_PORT', 'APP_PORT'])('a busy %s gives one line and exits before building anything', async (name) => {
  // The other port is 0, which can be bound whatever else is running, so only the named one is
  // found busy. The computed key comes last to override its 0.
  const child = spawn('node', ['scripts/start.mjs'], {
    env: { ...process.env, FAKE_API_PORT: '0', APP_PORT: '0', [name]: String(port) },
  });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  expect(code).toBe(1);
  // Both output streams are collected, so exactly one line also rules out a stack trace or build
  // output.
  expect(out.trim().split('\n')).toEqual([
    `Port ${port} is already in use (${name}): stop what holds it, or start with ${name}=<another port> npm start.`,
  ]);
});
