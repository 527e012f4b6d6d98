import { createServer } from 'node:net';

/** A port to listen on, with the variable that chooses it. */
export interface NamedPort {
  variable: string;
  port: number;
}

function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * Fails, naming the variable to change, when a port is taken or two of them are the same, so
 * that a start finds out before it builds anything.
 */
export async function assertPortsFree(ports: readonly NamedPort[], host: string): Promise<void> {
  const problems: string[] = [];
  ports.forEach(({ variable, port }, index) => {
    if (port === 0) problems.push(`${variable} must name a port, not 0`);
    const same = ports.slice(0, index).find((other) => other.port === port);
    if (same) problems.push(`${variable} and ${same.variable} are both ${port}`);
  });
  for (const { variable, port } of ports) {
    if (port !== 0 && !(await isFree(port, host))) {
      problems.push(
        `port ${port} is in use (${variable}; another \`npm start\`?): choose another, e.g. ${variable}=${port + 10}`,
      );
    }
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}
