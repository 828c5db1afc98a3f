import { spawn, type ChildProcess } from 'node:child_process';

/** One program of the lab, with what it printed so far. */
export interface Program {
  name: string;
  child: ChildProcess;
  /** Everything it wrote to stdout and stderr, in order. */
  output(): string;
  /** Waits until `pattern` shows in its output, for at most `timeoutMs`. */
  waitFor(pattern: RegExp, timeoutMs?: number): Promise<void>;
}

const STOP_WAIT_MS = 3000;

/** Every program started by the lab, so that all of them are ended when it closes. */
export class Programs {
  private readonly running: Program[] = [];

  start(name: string, command: string, args: string[], cwd?: string): Program {
    const child = spawn(command, args, { cwd, stdio: ['pipe', 'pipe', 'pipe'] });
    let text = '';
    const waiters: (() => void)[] = [];
    const onData = (data: Buffer) => {
      // Bounded: a chatty program must not fill the test's memory.
      text = (text + data.toString()).slice(-400_000);
      for (const wake of waiters.splice(0)) wake();
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.on('error', (error) =>
      onData(Buffer.from(`\n${name} could not start: ${error.message}\n`)),
    );
    child.on('exit', () => {
      for (const wake of waiters.splice(0)) wake();
    });
    const program: Program = {
      name,
      child,
      output: () => text,
      async waitFor(pattern, timeoutMs = 15_000) {
        const deadline = Date.now() + timeoutMs;
        while (!pattern.test(text)) {
          if (child.exitCode !== null || child.signalCode !== null)
            throw new Error(
              `${name} ended (${child.exitCode ?? child.signalCode}):\n${text.slice(-3000)}`,
            );
          const left = deadline - Date.now();
          if (left <= 0)
            throw new Error(
              `${name}: ${pattern} not seen within ${timeoutMs} ms:\n${text.slice(-3000)}`,
            );
          await new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, Math.min(left, 200));
            waiters.push(() => {
              clearTimeout(timer);
              resolve();
            });
          });
        }
      },
    };
    this.running.push(program);
    return program;
  }

  /** Ends every program by its own process id: TERM, then KILL for one that stays. */
  async stopAll(): Promise<void> {
    const programs = this.running.splice(0).reverse();
    await Promise.all(programs.map(stop));
  }
}

async function stop({ child }: Program): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), STOP_WAIT_MS);
  await exited;
  clearTimeout(timer);
}
