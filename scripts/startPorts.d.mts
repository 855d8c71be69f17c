/**
 * Types of the npm start port step: startPorts gives each server its port, then checkStartPorts
 * rejects with a PortError when it refuses them.
 */
export interface StartServer {
  option: string;
  key: 'contentsPort' | 'microPort';
  name: string;
  port: number;
}
export class PortError extends Error {}
export function startPorts(
  argv: readonly string[],
  devserver: { contentsPort: number; microPort: number },
  env?: Readonly<Record<string, string | undefined>>,
): StartServer[];
export function busyLine(busy: readonly StartServer[]): string;
export function checkStartPorts(servers: readonly StartServer[]): Promise<void>;
