// The ports npm start serves on: its options, else the devserver section of the settings; and
// the one line it ends with when one of them is taken.
import { createServer } from 'node:net';

const SERVERS = [
  { option: 'contents-port', key: 'contentsPort', name: 'contents server' },
  { option: 'micro-port', key: 'microPort', name: 'micro server' },
];

/**
 * A port option's text: "--name PORT" or "--name=PORT" after npm's "--", else what npm made of
 * "npm start --name=PORT" (it keeps options it does not know as npm_config_name); undefined
 * for none.
 */
function optionText(argv, option, env) {
  const flag = `--${option}`;
  for (const [i, arg] of argv.entries()) {
    if (arg === flag) return argv[i + 1] ?? '';
    if (arg.startsWith(`${flag}=`)) return arg.slice(flag.length + 1);
  }
  const npmValue = env[`npm_config_${option.replaceAll('-', '_')}`];
  // "npm start --name PORT": npm takes the option as a switch and PORT as an argument.
  if (npmValue === 'true') {
    throw new PortError(
      `npm start: ${flag} takes its port after "=" or after "--": npm start ${flag}=PORT, or npm start -- ${flag} PORT`,
    );
  }
  return npmValue;
}

/** A port option's value: a whole number 0-65535 (0 picks a free port); undefined for none. */
function optionPort(argv, option, env) {
  const text = optionText(argv, option, env);
  if (text === undefined) return undefined;
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new PortError(`npm start: --${option} takes a port from 0 to 65535, not "${text}"`);
  }
  return Number(text);
}

/** A port that npm start cannot use: the message is the one line it prints. */
export class PortError extends Error {
  name = 'PortError';
}

/** Each server with its port: the option's, else the settings'. */
export function startPorts(argv, devserver, env = process.env) {
  return SERVERS.map((s) => ({ ...s, port: optionPort(argv, s.option, env) ?? devserver[s.key] }));
}

/** The line for two servers given the same port. */
function samePortLine([a, b]) {
  return (
    `npm start: the ${a.name} and the ${b.name} cannot share port ${a.port}; give each its own: ` +
    `npm start -- --${a.option} PORT --${b.option} PORT ` +
    `(defaults: devserver.${a.key} and devserver.${b.key} in config/settings.json)`
  );
}

/** The line for servers whose ports are taken. */
export function busyLine(busy) {
  const one = busy.length === 1;
  const ports = busy.map((s) => `${s.port} (${s.name})`).join(' and ');
  const options = busy.map((s) => `--${s.option} PORT`).join(' ');
  const keys = busy.map((s) => `devserver.${s.key}`).join(' and ');
  return (
    `npm start: ${one ? 'port' : 'ports'} ${ports} on 127.0.0.1 ${one ? 'is' : 'are'} in use, ` +
    `perhaps by another npm start; stop that, or choose ${one ? 'another' : 'others'}: ` +
    `npm start -- ${options} (${one ? 'default' : 'defaults'}: ${keys} in config/settings.json)`
  );
}

/** Whether something already listens on the loopback port. */
function taken(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (err) => done(err.code === 'EADDRINUSE'));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(false)));
  });
}

/** Refuses, with the one line, one port for both servers or ports that something listens on. */
export async function checkStartPorts(servers) {
  const [a, b] = servers;
  if (a && b && a.port !== 0 && a.port === b.port) throw new PortError(samePortLine([a, b]));
  const busy = [];
  for (const s of servers) if (s.port !== 0 && (await taken(s.port))) busy.push(s);
  if (busy.length) throw new PortError(busyLine(busy));
}
