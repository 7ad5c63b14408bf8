/*
 * Reads the command line, checks the port and the web folder, starts the server and prints where
 * it can be reached. Bad arguments end the process with code 2 before anything listens; a failed
 * start ends it with code 1. Once running, the process stays up until SIGINT or SIGTERM closes the
 * server.
 */
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';

import { createSampleFixtures } from './fixtures';
import {
  LARGE_EVENT_PARTICIPANTS,
  LARGE_EVENT_PIN,
  LARGE_EVENT_SIZE,
  withBrowsableLargeEvent,
} from './generate';
import { startDevServer } from './server';

/**
 * `tsx devserver/main.ts [--port 5656] [--host 127.0.0.1] [--web dist] [--large]
 *  [--cors-origin http://192.168.1.20:8081]... [--cors-any]`
 */

function argument(name: string): string | undefined {
  // Accepts "--port 80" and "--port=80", the spaced form winning when both are given. A flag at
  // the very end has no value and gives undefined, so the caller's default applies.
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  if (index >= 0) return args[index + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  // The 3 covers the two dashes and the equals sign: "--port=80" is cut after seven characters.
  return inline?.slice(name.length + 3);
}

function allArguments(name: string): string[] {
  const args = process.argv.slice(2);
  // Collects every occurrence in either form, in the order given; a last flag without a value adds
  // nothing.
  return args.flatMap((arg, index) => {
    if (arg === `--${name}`) return args[index + 1] === undefined ? [] : [args[index + 1]];
    return arg.startsWith(`--${name}=`) ? [arg.slice(name.length + 3)] : [];
  });
}

/** The addresses of this machine's network interfaces other than loopback, as origins' hosts. */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => !entry.internal && entry.family === 'IPv4')
    .map((entry) => entry.address);
}

async function main(): Promise<void> {
  // The flag goes before the PORT variable, and that before the default.
  const portText = argument('port') ?? process.env.PORT ?? '5656';
  const port = Number(portText);
  // Text that is not a number becomes NaN and fails here. 0 passes, which by Node's convention
  // asks for any free port, so the lines below print the server's own port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${portText}`);
    process.exit(2);
  }
  const web = argument('web');
  const webRoot = web ? resolve(web) : undefined;
  // Checked before the start, so a mistyped folder is reported at once rather than on the first
  // page request.
  if (webRoot && !existsSync(webRoot)) {
    console.error(`No web build at ${webRoot} (run "npm run web:export" first)`);
    process.exit(2);
  }
  const large = process.argv.slice(2).includes('--large');
  // Without --large this stays undefined, which leaves the choice of fixtures to startDevServer.
  const fixtures = large ? withBrowsableLargeEvent(createSampleFixtures()) : undefined;
  const host = argument('host') ?? '127.0.0.1';
  const corsAny = process.argv.slice(2).includes('--cors-any');
  const server = await startDevServer({
    port,
    host,
    webRoot,
    fixtures,
    corsOrigins: corsAny ? '*' : allArguments('cors-origin'),
  });
  console.log(`Quenvar devserver listening on ${server.listening}`);
  if (server.listening !== server.url) {
    console.log(`  on this machine ${server.url}`);
    for (const address of lanAddresses())
      console.log(`  on the network http://${address}:${server.port}`);
  }
  console.log(`  main API ${server.url}/v1   meeting manager ${server.url}/mm`);
  console.log(`  wall cache ${server.url}/wallcache   wall API ${server.url}/wallapi`);
  console.log(`  statistics ${server.url}/stats/statistics   sites ${server.url}/sites`);
  console.log(webRoot ? `  web build from ${webRoot}` : '  no web build (--web dist to serve one)');
  console.log(
    corsAny
      ? '  cross-origin calls answered for any page (--cors-any)'
      : '  cross-origin calls answered for pages on loopback names and the configured host',
  );
  if (large) {
    console.log(
      `  large event: PIN ${LARGE_EVENT_PIN}, ${LARGE_EVENT_SIZE.presentations} program items, ` +
        `${LARGE_EVENT_PARTICIPANTS} participants`,
    );
  }
  const stop = () => {
    // Exits with 0 even if closing fails, so a signal does not leave the process hanging on an
    // error.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
