// @vitest-environment node
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { statSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import { checkStartPorts, startPorts } from './startPorts.mjs';

/** Starts `npm start` on free ports in a process group of its own; resolves with its address. */
function npmStart(): { npm: ChildProcess; address: Promise<string>; microPort: Promise<number> } {
  // Port 0 lets the system choose free ports, so runs don't collide. Detached makes npm the leader
  // of a new process group, which endGroup relies on.
  const npm = spawn('npm', ['start', '--', '--contents-port', '0', '--micro-port', '0'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Output can arrive split at any point, so it is gathered and searched as a whole on every
  // chunk.
  let out = '';
  let micro!: (port: number) => void;
  // The executor runs at once, so micro is set before any output can arrive. This promise never
  // settles if npm ends early; await address first, which rejects then.
  const microPort = new Promise<number>((done) => (micro = done));
  const address = new Promise<string>((done, fail) => {
    npm.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /contents server\s+(http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      const microFound = /micro server\s+http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      // Waits for both addresses and the closing hint. Later chunks pass this test again, but a
      // settled promise ignores further calls.
      if (found && microFound && out.includes('Stop with')) {
        micro(Number(microFound[1]));
        done(found[1]!);
      }
    });
    // Once address has resolved this has no effect, so ending the server at the close of a test
    // raises no error.
    npm.once('exit', (code) =>
      fail(new Error(`npm start ended (${code}) before serving:\n${out}`)),
    );
  });
  return { npm, address, microPort };
}

/** Whatever of npm's process group is left (the server, when the signal did not reach it). */
function endGroup(npm: ChildProcess): void {
  // A negative id signals the whole process group, which works only because npmStart spawned npm
  // detached. The call throws when no process of the group is left, the normal case after a clean
  // stop.
  try {
    process.kill(-npm.pid!, 'SIGKILL');
  } catch {
    // the group has ended
  }
}

/** `npm start` with these options, to its end: exit code, output lines, and whether it rebuilt. */
function npmStartOnce(args: string[]) {
  // A build that replaces the folder shows as a new inode number even if the contents are the
  // same. A missing folder gives undefined, and undefined before and after counts as not rebuilt.
  const inode = () => statSync('dist-desktop', { throwIfNoEntry: false })?.ino;
  const before = inode();
  // Blocks until npm ends. A start that serves instead of refusing is stopped after 30 seconds
  // with a null status, so it fails the check for exit code 1.
  const run = spawnSync('npm', ['start', '--', ...args], { encoding: 'utf8', timeout: 30_000 });
  // npm's own lines ("> kavrelon-pages@1.0.4 start", the command) aside.
  const own = (text: string) => text.split('\n').filter((l) => l !== '' && !l.startsWith('> '));
  // Lines of stdout come first, then those of stderr, whatever order they were printed in.
  // Expecting a single line therefore also rules out stray output on either stream.
  return {
    status: run.status,
    lines: [...own(run.stdout), ...own(run.stderr)],
    rebuilt: inode() !== before,
  };
}

/** A loopback port that something else listens on, for as long as the test needs it. */
function takenPort(): Promise<{ port: number; server: Server }> {
  // The port is known only once the server listens, hence the callback. The caller must close the
  // server.
  return new Promise((done) => {
    const server = createServer().listen(0, '127.0.0.1', () =>
      done({ port: (server.address() as AddressInfo).port, server }),
    );
  });
}

/**
 * A refused connection counts as false instead of an error, so the function can be polled while a
 * server goes down.
 */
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
        // Signals npm alone. Ctrl-C in a terminal would reach the whole group, and the server
        // would end even if npm passed nothing on.
        npm.kill(signal);
        // npm ends, and the server it started does not stay behind.
        await expect
          .poll(() => npm.exitCode !== null || npm.signalCode !== null, { timeout: 5000 })
          .toBe(true);
        await expect.poll(() => answers(origin), { timeout: 5000 }).toBe(false);
      } finally {
        // Runs after a failed expectation too; a detached group would otherwise outlive the test
        // run.
        endGroup(npm);
      }
    },
    60_000,
  );

  it('a second one while one runs: one line naming both ports and their settings, exit 1, no rebuild', async () => {
    const first = npmStart();
    try {
      // Awaited before microPort, so that a failed start rejects here instead of leaving the test
      // waiting.
      const origin = await first.address;
      const contents = Number(new URL(origin).port);
      const micro = await first.microPort;
      // The first start chose its ports itself, so the second is given those very numbers and
      // finds both taken.
      const second = npmStartOnce([
        '--contents-port',
        String(contents),
        '--micro-port',
        String(micro),
      ]);
      expect(second).toEqual({
        status: 1,
        lines: [
          `npm start: ports ${contents} (contents server) and ${micro} (micro server) on 127.0.0.1 are in use, perhaps by another npm start; stop that, or choose others: npm start -- --contents-port PORT --micro-port PORT (defaults: devserver.contentsPort and devserver.microPort in config/settings.json)`,
        ],
        rebuilt: false,
      });
      // The first one serves on.
      expect(await answers(origin)).toBe(true);
    } finally {
      endGroup(first.npm);
    }
  }, 60_000);

  // Each row holds the option under test, the other option, the server's name in the message and
  // its settings key.
  it.each([
    ['contents-port', 'micro-port', 'contents server', 'devserver.contentsPort'],
    ['micro-port', 'contents-port', 'micro server', 'devserver.microPort'],
  ])('--%s on a taken port: that port and its setting named', async (option, other, name, key) => {
    const { port, server } = await takenPort();
    try {
      // The other server gets port 0, which cannot clash, so the message must name one port only.
      // The listening socket keeps its port even while spawnSync blocks this process.
      expect(npmStartOnce([`--${option}`, String(port), `--${other}`, '0'])).toEqual({
        status: 1,
        lines: [
          `npm start: port ${port} (${name}) on 127.0.0.1 is in use, perhaps by another npm start; stop that, or choose another: npm start -- --${option} PORT (default: ${key} in config/settings.json)`,
        ],
        rebuilt: false,
      });
    } finally {
      server.close();
    }
  });

  // 65536 is one above the highest port, and -1 one below the lowest.
  it.each(['abc', '65536', '-1', ''])(
    '--contents-port %j: one line, exit 1, no rebuild',
    (value) => {
      expect(npmStartOnce(['--contents-port', value])).toEqual({
        status: 1,
        lines: [`npm start: --contents-port takes a port from 0 to 65535, not "${value}"`],
        rebuilt: false,
      });
    },
  );
});

describe('port options', () => {
  const SETTINGS = { contentsPort: 8080, microPort: 8008 };
  const NPM_START = ['node', 'scripts/start.mjs'];
  // startPorts takes the full argv, with node and the script in front. The environment is always
  // passed, empty unless a case fills it, and the result lists the contents port before the micro
  // port.
  const ports = (args: string[], env: Record<string, string> = {}) =>
    startPorts([...NPM_START, ...args], SETTINGS, env).map((s) => s.port);

  // An option on the command line wins over npm's config, which wins over the settings: 8082 beats
  // 8081 in the last row, and 8081 beats 8080 in the one before. The order of the options makes no
  // difference.
  it.each<[string[], Record<string, string>, number[]]>([
    [[], {}, [8080, 8008]],
    [['--contents-port', '8081'], {}, [8081, 8008]],
    [['--contents-port=8081', '--micro-port=0'], {}, [8081, 0]],
    [['--micro-port=9009', '--contents-port', '8081'], {}, [8081, 9009]],
    // npm start --contents-port=8081, without "--": npm keeps it as its own config.
    [[], { npm_config_contents_port: '8081' }, [8081, 8008]],
    [['--contents-port', '8082'], { npm_config_contents_port: '8081' }, [8082, 8008]],
  ])('%j with npm config %j: ports %j', (args, env, expected) => {
    expect(ports(args, env)).toEqual(expected);
  });

  it.each<[string[], Record<string, string>, string]>([
    [
      ['--contents-port=abc'],
      {},
      'npm start: --contents-port takes a port from 0 to 65535, not "abc"',
    ],
    [['--micro-port='], {}, 'npm start: --micro-port takes a port from 0 to 65535, not ""'],
    [
      [],
      { npm_config_micro_port: '65536' },
      'npm start: --micro-port takes a port from 0 to 65535, not "65536"',
    ],
    // npm start --contents-port 8081, without "--": npm takes a switch and a loose "8081".
    [
      ['8081'],
      { npm_config_contents_port: 'true' },
      'npm start: --contents-port takes its port after "=" or after "--": npm start --contents-port=PORT, or npm start -- --contents-port PORT',
    ],
  ])('%j with npm config %j: refused', (args, env, line) => {
    // Given a string, toThrow looks for it within the message, so this does not check that nothing
    // follows it.
    expect(() => ports(args, env)).toThrow(line);
  });

  // Three ways to the same clash: both options give 8081, one option hits the other server's
  // setting of 8008, or the settings themselves are equal.
  it.each<[string[], { contentsPort: number; microPort: number }]>([
    [['--contents-port', '8081', '--micro-port=8081'], SETTINGS],
    [['--contents-port=8008'], SETTINGS],
    [[], { contentsPort: 8081, microPort: 8081 }],
  ])(
    '%j over the settings %j: one port for both servers is named as such',
    async (args, settings) => {
      // startPorts must accept equal ports without throwing; the refusal is expected from
      // checkStartPorts.
      const servers = startPorts([...NPM_START, ...args], settings, {});
      await expect(checkStartPorts(servers)).rejects.toThrow(
        `npm start: the contents server and the micro server cannot share port ${servers[0]!.port}; give each its own: npm start -- --contents-port PORT --micro-port PORT (defaults: devserver.contentsPort and devserver.microPort in config/settings.json)`,
      );
    },
  );

  // Two zeros are equal numbers but not a shared port, since the system gives each server its own,
  // so the check for one port used twice must let them through.
  it('port 0 for both picks two free ports', async () => {
    await expect(
      checkStartPorts(
        startPorts([...NPM_START, '--contents-port=0', '--micro-port', '0'], SETTINGS, {}),
      ),
    ).resolves.toBeUndefined();
  });
});
