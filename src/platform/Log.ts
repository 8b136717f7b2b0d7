import { FailureNote } from '../Utils/Failure/FailureNote';
/**
 * The app's one diagnostic log. Lines are free text; they never carry a
 * token, a password, the "Authorization" header, the hub address or a
 * request or answer body. Callers pass short notes only, and every line is
 * also scrubbed here: values registered as secrets, bearer tokens and
 * "access_token" query values are replaced before a line reaches a sink.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, tag: string, message: string) => void;

const secrets = new Set<string>();

/** Keys whose value is never logged: passwords, tokens, secrets and the sign-in codes. */
const secretKey = String.raw`[\w-]*(?:password|passwd|token|secret|authorization)[\w-]*|oldSmsCode|enteredCode|smsCode|googleCode`;

const patterns: RegExp[] = [
  /(access_token=)[^&\s"']*/gi,
  /(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/g,
  // "key": "value" (JSON and the like): the whole quoted value, blanks, commas and escapes included.
  new RegExp(String.raw`("?(?:${secretKey})"?\s*[:=]\s*")(?:[^"\\]|\\.)*`, 'gi'),
  // "key": 123456 (a JSON number, true, false or null).
  new RegExp(String.raw`("(?:${secretKey})"\s*:\s*)[^\s",}\]]+`, 'gi'),
  // key=value or key: value without quotes: up to the next "&", quote or end of the line, blanks and commas included.
  new RegExp(String.raw`((?:^|[^\w"-])(?:${secretKey})\s*[:=]\s*)(?!["\s])[^&"'\r\n]*`, 'gi'),
];

function scrub(text: string): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= 4) out = out.split(secret).join('***');
  }
  for (const pattern of patterns) out = out.replace(pattern, '$1***');
  return out;
}

function consoleSink(level: LogLevel, tag: string, message: string): void {
  const line = `[${tag}] ${message}`;
  // biome-ignore lint/suspicious/noConsole: the log's own sink
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  out(line);
}

let sinks: LogSink[] = [consoleSink];

function write(level: LogLevel, tag: string, message: unknown): void {
  const text = scrub(FailureNote.detail(message));
  for (const sink of sinks) sink(level, tag, text);
}

export const Log = {
  d: (tag: string, message: unknown) => write('debug', tag, message),
  i: (tag: string, message: unknown) => write('info', tag, message),
  w: (tag: string, message: unknown) => write('warn', tag, message),
  e: (tag: string, message: unknown) => write('error', tag, message),
  /** A value (token, password) that must never appear in a line. */
  registerSecret(value: string | null | undefined): void {
    if (value) secrets.add(value);
  },
  /** Exposed so that other writers (the hub client's logger) scrub the same way. */
  scrub,
  /** Replace the sinks (tests capture lines this way); returns a restore function. */
  captureTo(next: LogSink[]): () => void {
    const previous = sinks;
    sinks = next;
    return () => {
      sinks = previous;
    };
  },
};
