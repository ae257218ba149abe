import { ConfigError, loadConfig, type Env } from '../infra/config';
import { openDatabase, type AppDatabase } from '../infra/db/database';
import { migrateToLatest } from '../infra/db/migrate';
import type { FeedbackStatus } from '../infra/db/schema';
import { listReviews, setReviewStatus, type ReviewRow } from '../service/feedback';
import { reviewTime } from '../service/home';

export const USAGE = `Usage: npm run admin -w server -- reviews <command>

Commands:
  reviews list [pending|approved|rejected]
                         list reviews, newest first: id, time, rating, name, text, status
  reviews approve <id>   publish the review on the home tab
  reviews reject <id>    keep the review off the home tab

The database is the server's: DATABASE_URL, or velotrim.sqlite in DATA_DIR (default ./data).`;

/** Exit codes: done, a failure (such as an unknown id), a command line that makes no sense. */
export const EXIT = { ok: 0, failed: 1, usage: 2 } as const;

export interface AdminOutput {
  out(line: string): void;
  err(line: string): void;
}

export interface AdminOptions {
  env?: Env;
  /** Where relative DATA_DIR and DATABASE_URL paths start (default: where npm was started). */
  cwd?: string;
  /** An open database to use instead of the configured one (the caller closes it). */
  database?: AppDatabase;
  output?: AdminOutput;
}

type Command =
  | { kind: 'help'; asked: boolean }
  | { kind: 'list'; status?: FeedbackStatus }
  | { kind: 'set'; id: number; status: FeedbackStatus };

const STATUSES: readonly FeedbackStatus[] = ['pending', 'approved', 'rejected'];

/** The command the arguments name, or a text saying what is wrong with them. */
export function parseCommand(args: readonly string[]): Command | string {
  const [group, action, value, ...rest] = args;
  if (group === undefined) return { kind: 'help', asked: false };
  if (['help', '--help', '-h'].includes(group)) return { kind: 'help', asked: true };
  if (group !== 'reviews') return `Unknown command "${group}".`;
  if (action === 'list') {
    if (rest.length > 0) return 'Too many arguments for "reviews list".';
    if (value === undefined) return { kind: 'list' };
    const status = STATUSES.find((s) => s === value);
    return status ? { kind: 'list', status } : `Unknown review status "${value}".`;
  }
  if (action === 'approve' || action === 'reject') {
    if (value === undefined) return `"reviews ${action}" needs the id of a review.`;
    if (rest.length > 0) return `Too many arguments for "reviews ${action}".`;
    if (!/^[1-9]\d{0,14}$/.test(value)) return `"${value}" is not a review id.`;
    return {
      kind: 'set',
      id: Number(value),
      status: action === 'approve' ? 'approved' : 'rejected',
    };
  }
  return action === undefined
    ? '"reviews" needs a command: list, approve or reject.'
    : `Unknown reviews command "${action}".`;
}

/** One line of plain text: tabs and line breaks in what members wrote become spaces. */
function cell(text: string): string {
  return text.replace(/[\t\r\n\u2028\u2029]+/g, ' ');
}

function reviewLine(review: ReviewRow): string {
  return [
    String(review.id),
    reviewTime(review.createdAt),
    review.rating === null ? '-' : review.rating.toFixed(1),
    cell(review.authorName?.trim() || '(anonymous)'),
    cell(review.content),
    review.status,
  ].join('\t');
}

async function execute(
  command: Exclude<Command, { kind: 'help' }>,
  database: AppDatabase,
  output: AdminOutput,
): Promise<number> {
  if (command.kind === 'list') {
    const reviews = await listReviews(database.db, command.status);
    if (reviews.length === 0) {
      output.out(command.status ? `No ${command.status} reviews.` : 'No reviews yet.');
      return EXIT.ok;
    }
    output.out(['id', 'time', 'rating', 'name', 'text', 'status'].join('\t'));
    reviews.forEach((review) => output.out(reviewLine(review)));
    return EXIT.ok;
  }
  const found = await setReviewStatus(database.db, command.id, command.status);
  if (!found) {
    output.err(`No review with id ${command.id}.`);
    return EXIT.failed;
  }
  output.out(`Review ${command.id} is now ${command.status}.`);
  return EXIT.ok;
}

const consoleOutput: AdminOutput = {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
};

/** Runs one admin command and returns the process exit code; never exits by itself. */
export async function runAdmin(
  args: readonly string[],
  options: AdminOptions = {},
): Promise<number> {
  const output = options.output ?? consoleOutput;
  const command = parseCommand(args);
  if (typeof command === 'string') {
    output.err(command);
    output.err(USAGE);
    return EXIT.usage;
  }
  if (command.kind === 'help') {
    // Without any command it is a mistake; asked for, the usage is the answer.
    (command.asked ? output.out : output.err)(USAGE);
    return command.asked ? EXIT.ok : EXIT.usage;
  }

  let database = options.database;
  if (!database) {
    try {
      // npm runs workspace scripts inside server/; relative paths mean where npm was started.
      const env = options.env ?? process.env;
      const config = loadConfig(env, options.cwd ?? env.INIT_CWD ?? process.cwd());
      database = openDatabase(config.database);
    } catch (error) {
      output.err(error instanceof ConfigError ? error.message : String(error));
      return EXIT.failed;
    }
  }
  try {
    // The admin may run before the server ever started on this database.
    await migrateToLatest(database);
    return await execute(command, database, output);
  } catch (error) {
    output.err(`The review command failed: ${error instanceof Error ? error.message : error}`);
    return EXIT.failed;
  } finally {
    if (!options.database) await database.close();
  }
}
