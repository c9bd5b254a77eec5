import { errorText } from '../backend/errors';

/**
 * The app's one way to write a log line. Lines carry words (texts and numbers), never raw
 * objects: a failure may hold the request behind it, and with it the bearer token, so only its
 * text reaches the log (`failureText`).
 */
export type LogWord = string | number | boolean | null | undefined;

export type LogLevel = 'log' | 'warn' | 'error';

/** Where lines go: the console in the app, a silenced sink in tests (`jest/afterEnv.ts`). */
export type LogSink = (level: LogLevel, words: readonly LogWord[]) => void;

export const consoleSink: LogSink = (level, words) => console[level](...words);

let sink: LogSink = consoleSink;

/** Replaces where lines go; returns the sink it replaced. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/**
 * A failure as text: the backend's error text (first of `errors`, else `message`, else
 * `error`), else an Error's message; "unexpected reply" for anything else. A text failure is a
 * backend reply as it came (which may be a whole session), so it is not written out.
 */
export function failureText(failure: unknown): string {
  const text = errorText(failure);
  if (text) return text;
  if (failure instanceof Error) return failure.message || failure.name;
  return 'unexpected reply';
}

export const log = {
  /** A plain line, as the console's `log`. */
  line(...words: LogWord[]): void {
    sink('log', words);
  },
  warn(...words: LogWord[]): void {
    sink('warn', words);
  },
  /** A line on the error stream; the last argument is the failure, written as its text. */
  error(label: string, failure: unknown): void {
    sink('error', [label, failureText(failure)]);
  },
  /** The "ERROR" line of a failed step: "ERROR", where, the steps, the failure's text. */
  failure(where: string, ...stepsThenFailure: [...steps: string[], failure: unknown]): void {
    const failure = stepsThenFailure[stepsThenFailure.length - 1];
    const steps = stepsThenFailure.slice(0, -1) as string[];
    sink('log', ['ERROR', where, ...steps, failureText(failure)]);
  },
  /** A line of a label and a failure's text, for the lines that are not "ERROR" lines. */
  labelled(label: string, failure: unknown): void {
    sink('log', [label, failureText(failure)]);
  },
};
