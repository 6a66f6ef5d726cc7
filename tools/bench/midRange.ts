/**
 * The mid-range phone profile: the page at a quarter of this machine's speed through CDP, and
 * the game's worker thread held to a quarter of one core by a CPU cgroup. CDP's throttling
 * reaches pages only, never workers, so a CDP-only profile would keep the engine at full speed.
 * The cgroup is the cgroup v1 CPU controller this machine mounts (threads move one by one
 * through `tasks`), or cgroup v2 threaded groups where that is mounted instead.
 */
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmdirSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** The page's slowdown through `Emulation.setCPUThrottlingRate`. */
export const pageSlowdown = 4;
/** The worker's share of a core: 25 ms in every 100 ms. */
const quotaUs = 25_000;
const periodUs = 100_000;

/** Names Chromium gives a dedicated worker's thread (the kernel keeps 15 characters). */
const workerThread = /^DedicatedWorker/;

export interface WorkerLimit {
  /** Moves every dedicated worker thread of the browser into the cgroup: call it often. */
  catchWorkers(): number;
  /** Worker threads moved so far. */
  moved(): number;
  remove(): void;
}

const read = (path: string): string => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
};

/** The processes under `root` (itself included), by their parent links in /proc. */
function descendants(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = read(`/proc/${entry}/stat`);
    const parent = Number(/\) \S (\d+)/.exec(stat)?.[1]);
    if (!Number.isFinite(parent)) continue;
    children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
  }
  const found: number[] = [];
  const queue = [root];
  while (queue.length) {
    const pid = queue.pop()!;
    found.push(pid);
    queue.push(...(children.get(pid) ?? []));
  }
  return found;
}

/** The browser process started with `profileDir`, found by its command line. */
export function browserPid(profileDir: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const args = read(`/proc/${entry}/cmdline`).split('\0');
    if (
      args.some((arg) => arg === `--user-data-dir=${profileDir}`) &&
      !args.some((arg) => arg.startsWith('--type='))
    )
      return Number(entry);
  }
  throw new Error(`No browser runs with the profile ${profileDir}`);
}

const v1 = '/sys/fs/cgroup/cpu';
const v2 = '/sys/fs/cgroup';

/** Which cgroup limits the worker, for the bench's own words. */
export function cgroupKind(): string {
  if (existsSync(join(v1, 'cpu.cfs_quota_us'))) return 'cgroup v1 cpu controller';
  if (existsSync(join(v2, 'cgroup.controllers'))) return 'cgroup v2 threaded cpu.max';
  throw new Error('No CPU cgroup to limit the worker with');
}

/** Limits every dedicated worker thread under the browser `pid` to a quarter core. */
export function limitWorkers(pid: number): WorkerLimit {
  const name = `quorvel-bench-${process.pid}-${pid}`;
  const done = new Set<number>();
  let moveThread: (process: number, thread: number) => void;
  let remove: () => void;
  if (cgroupKind().startsWith('cgroup v1')) {
    const group = join(v1, name);
    mkdirSync(group);
    writeFileSync(join(group, 'cpu.cfs_period_us'), String(periodUs));
    writeFileSync(join(group, 'cpu.cfs_quota_us'), String(quotaUs));
    moveThread = (_process, thread) => writeFileSync(join(group, 'tasks'), String(thread));
    remove = () => rmdirSync(group);
  } else {
    // A threaded subtree: the process in one group, its worker thread in a limited sibling.
    const group = join(v2, name);
    mkdirSync(group);
    writeFileSync(join(group, 'cgroup.subtree_control'), '+cpu');
    for (const part of ['page', 'worker']) {
      mkdirSync(join(group, part));
      writeFileSync(join(group, part, 'cgroup.type'), 'threaded');
    }
    writeFileSync(join(group, 'worker', 'cpu.max'), `${quotaUs} ${periodUs}`);
    const placed = new Set<number>();
    moveThread = (process, thread) => {
      if (!placed.has(process)) writeFileSync(join(group, 'page', 'cgroup.procs'), String(process));
      placed.add(process);
      writeFileSync(join(group, 'worker', 'cgroup.threads'), String(thread));
    };
    remove = () => {
      // The processes go back to the root before their groups can go.
      for (const process of placed) writeFileSync(join(v2, 'cgroup.procs'), String(process));
      rmdirSync(join(group, 'worker'));
      rmdirSync(join(group, 'page'));
      rmdirSync(group);
    };
  }
  // The browser's processes change seldom, its threads often: the first are looked up less.
  let processes: number[] = [];
  let looks = 0;
  return {
    catchWorkers() {
      if (looks++ % 50 === 0) processes = descendants(pid);
      let now = 0;
      for (const process of processes) {
        let threads: string[];
        try {
          threads = readdirSync(`/proc/${process}/task`);
        } catch {
          continue;
        }
        for (const thread of threads.map(Number)) {
          if (done.has(thread) || !workerThread.test(read(`/proc/${process}/task/${thread}/comm`)))
            continue;
          try {
            moveThread(process, thread);
            done.add(thread);
            now++;
          } catch {
            // The thread ended between the look and the move.
          }
        }
      }
      return now;
    },
    moved: () => done.size,
    remove,
  };
}

/**
 * Keeps moving new worker threads into the limit every `ms` until the returned stop is
 * called: a page's worker is a new thread on every load.
 */
export function watchWorkers(limit: WorkerLimit, ms = 1): () => void {
  const timer = setInterval(() => limit.catchWorkers(), ms);
  return () => clearInterval(timer);
}

/** Slows the page's own thread by `pageSlowdown` (it holds across its reloads). */
export async function throttlePage(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: pageSlowdown });
}

export const midRangeName = `page ${pageSlowdown}× (CDP), worker ¼ core`;
