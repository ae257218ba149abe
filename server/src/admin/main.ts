/*
 * Hands the command-line arguments to runAdmin and sets its result as the exit code, or 1 on an
 * unexpected rejection.
 */
import { runAdmin } from './cli';

runAdmin(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
