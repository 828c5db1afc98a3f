import { execFileSync } from 'node:child_process';

const PREFIX = 'qova-lab-';

function ip(...args: string[]): void {
  execFileSync('ip', args, { stdio: ['ignore', 'ignore', 'pipe'] });
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Namespaces a lab left behind when its test process died before closing it. */
function removeStale(): void {
  const names = execFileSync('ip', ['netns', 'list'], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.split(' ')[0]);
  for (const name of names) {
    const pid = Number(name.slice(PREFIX.length).split('-')[0]);
    if (name.startsWith(PREFIX) && Number.isInteger(pid) && !alive(pid)) ip('netns', 'del', name);
  }
}

/**
 * A network namespace with loopback only. Chromium counts a machine without a default route as
 * offline, so a link that leads nowhere carries one: a dummy interface, or where the kernel has
 * none, a pair of virtual ethernet ends that both stay inside.
 */
export function createNamespace(): { name: string; remove(): void } {
  removeStale();
  const name = `${PREFIX}${process.pid}-${Date.now() % 100000}`;
  ip('netns', 'add', name);
  try {
    ip('-n', name, 'link', 'set', 'lo', 'up');
    try {
      ip('-n', name, 'link', 'add', 'lab0', 'type', 'dummy');
    } catch {
      ip('-n', name, 'link', 'add', 'lab0', 'type', 'veth', 'peer', 'name', 'lab1');
      ip('-n', name, 'link', 'set', 'lab1', 'up');
    }
    ip('-n', name, 'link', 'set', 'lab0', 'up');
    ip('-n', name, 'addr', 'add', '192.0.2.1/24', 'dev', 'lab0');
    ip('-n', name, 'route', 'add', 'default', 'via', '192.0.2.2', 'dev', 'lab0');
  } catch (error) {
    ip('netns', 'del', name);
    throw error;
  }
  return { name, remove: () => ip('netns', 'del', name) };
}
