// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** Starts `npm start` on free ports in a process group of its own; resolves with its address. */
function npmStart(): { npm: ChildProcess; address: Promise<string> } {
  const npm = spawn('npm', ['start', '--', '--contents-port', '0', '--micro-port', '0'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const address = new Promise<string>((done, fail) => {
    npm.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /contents server\s+(http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (found && out.includes('Stop with')) done(found[1]!);
    });
    npm.once('exit', (code) =>
      fail(new Error(`npm start ended (${code}) before serving:\n${out}`)),
    );
  });
  return { npm, address };
}

const answers = (address: string) =>
  fetch(`${address}/`).then(
    (r) => r.ok,
    () => false,
  );

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'a %s to npm by its process id ends the server',
    async (signal) => {
      const { npm, address } = npmStart();
      try {
        const origin = await address;
        expect(await answers(origin)).toBe(true);
        npm.kill(signal);
        // npm ends, and the server it started does not stay behind.
        await expect
          .poll(() => npm.exitCode !== null || npm.signalCode !== null, { timeout: 5000 })
          .toBe(true);
        await expect.poll(() => answers(origin), { timeout: 5000 }).toBe(false);
      } finally {
        // Whatever of this group is left (the server, when the signal did not reach it).
        try {
          process.kill(-npm.pid!, 'SIGKILL');
        } catch {
          // the group has ended
        }
      }
    },
    60_000,
  );
});
