// `npm start`: the production build on the fake server, opened at a phone's size when a browser is at hand.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startClockAt } from './clock';
import { startServer } from './server';

// The clock is set before the server starts, so the first request already meets it.
startClockAt(process.env.FAKE_NOW);
const port = Number(process.env.PORT ?? 8080);
const server = await startServer({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`岚禾园丁 on the fake server: ${server.url}`);
console.log('Demo login: phone 13800000001, password 123456');
if (process.env.FAKE_NOW) console.log(`The fake server's clock starts at ${process.env.FAKE_NOW}`);

const browser = process.env.CHROMIUM ?? '/usr/bin/chromium';
if (process.argv.includes('--open') && (process.env.DISPLAY || process.env.WAYLAND_DISPLAY) && existsSync(browser)) {
  // A fresh profile directory gives this run its own browser instance; with a shared profile,
  // Chromium would hand the address to a window already running.
  const profile = mkdtempSync(join(tmpdir(), 'lanhe-'));
  const args = [
    `--app=${server.url}`,
    '--window-size=390,844',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on. Windows has no getuid, hence the
  // optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // Detached, without shared streams and unreferenced, the browser doesn't tie its life to this
  // process.
  spawn(browser, args, { stdio: 'ignore', detached: true }).unref();
} else {
  console.log('Open it in a browser at a phone size (390×844, device toolbar on).');
}
