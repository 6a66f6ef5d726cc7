/**
 * Turns the simulator's argument list into one typed record, or throws an error that ends with the
 * usage line. A single pass walks the flags, and a flag with a value moves the index past it; a
 * repeated flag overwrites the earlier value.
 */
export interface SimArgs {
  seasons: number;
  seed: number | undefined;
  out: string | undefined;
  json: boolean;
  /** The chance that a write transaction dies half-way, 0 to 1. */
  killRate: number;
}

const usage = 'usage: npm run sim -- --seasons N [--seed S] [--out FILE] [--json] [--kill-rate P]';

function wholeNumber(flag: string, value: string | undefined): number {
  // Digits only, so -2, 1.5 and a flag at the very end of the line are all refused.
  if (value === undefined || !/^\d+$/.test(value))
    throw new Error(`${flag} takes a whole number\n${usage}`);
  return Number(value);
}

export function parseSimArgs(argv: readonly string[]): SimArgs {
  // A run that was not told how long to play would play nothing and look like a pass.
  if (!argv.includes('--seasons')) throw new Error(`--seasons is required\n${usage}`);
  const args: SimArgs = {
    seasons: 0,
    seed: undefined,
    out: undefined,
    json: false,
    killRate: 0,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    switch (flag) {
      case '--seasons':
        args.seasons = wholeNumber(flag, argv[++i]);
        break;
      case '--seed':
        args.seed = wholeNumber(flag, argv[++i]);
        break;
      case '--out': {
        const file = argv[++i];
        if (!file) throw new Error(`--out takes a file name\n${usage}`);
        args.out = file;
        break;
      }
      case '--kill-rate': {
        const value = argv[++i];
        const rate = Number(value);
        // The pattern is needed because Number('') is 0 and would pass the range. It lets .05
        // through but not 1e-1, and the range then turns away 1.
        if (value === undefined || !/^\d*\.?\d+$/.test(value) || !(rate >= 0 && rate < 1))
          throw new Error(`--kill-rate takes a chance from 0 to below 1\n${usage}`);
        args.killRate = rate;
        break;
      }
      case '--json':
        args.json = true;
        break;
      default:
        throw new Error(`Unknown argument ${flag}\n${usage}`);
    }
  }
  return args;
}
