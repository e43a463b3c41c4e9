import { settings } from './settings';

// Query keys whose values are personal data, secrets or identity numbers; their values are
// masked wherever an address is logged. A key the service learns later is added here.
export const maskedKeys = [
  // names
  'name',
  'personName',
  'firmName',
  'orgName',
  'organizationName',
  // contact
  'mobileNo',
  'emailId',
  'firmContactNo',
  // addresses
  'address',
  'city',
  'location',
  'orgAddress',
  'orgCity',
  'orgPincode',
  'currentAddress',
  'currentCity',
  'currentPincode',
  'permanentAddress',
  'permanentCity',
  'permanentPincode',
  'businessAddress',
  'businessCity',
  'businsessPinCode',
  'officeAddress',
  // identity numbers
  'panNo',
  'panNumber',
  'companyPan',
  'aadharNo',
  'firmGstNo',
  'piNumber',
  'vehicleNo',
  // secrets and codes
  'password',
  'loginOtp',
  'otpInput',
  'deviceToken',
  // the customer's own words and device description
  'queryResponse',
  'otherData',
] as const;

const maskedKeyPattern = new RegExp(`([?&](?:${maskedKeys.join('|')})=)[^&#\\s]*`, 'g');

/** Replaces the values of the personal and secret query keys in every address inside `text`. */
export function maskSecrets(text: string): string {
  return text.replace(maskedKeyPattern, '$1***');
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where every line goes: the console while developing, a test's list, or nothing. */
export type LogSink = (line: string, level: LogLevel) => void;

/** What reaches the error sink; every text in it is masked like a log line. */
export interface ErrorReport {
  /** The log line: the context and the error, as logged. */
  message: string;
  /** The error's class name, when an error was given. */
  errorName?: string;
  /** The error's stack, when it has one. */
  stack?: string;
}

/** Takes every error the app logs, in production too; a crash reporter can be wired in here. */
export type ErrorSink = (report: ErrorReport) => void;

const consoleSink: LogSink = (line, level) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

// Production builds write nothing to the console; the error sink stays.
let sink: LogSink | null = settings.production ? null : consoleSink;
let errorSink: ErrorSink | null = null;

function write(level: LogLevel, parts: unknown[]): void {
  const reported = level === 'error' && errorSink !== null;
  if (!sink && !reported) return;
  const line = maskSecrets(parts.map(describe).join(' '));
  sink?.(line, level);
  if (reported) errorSink?.(reportOf(line, parts));
}

function reportOf(message: string, parts: unknown[]): ErrorReport {
  const error = parts.find((part): part is Error => part instanceof Error);
  const report: ErrorReport = { message };
  if (error) {
    report.errorName = error.name;
    if (error.stack) report.stack = maskSecrets(error.stack);
  }
  return report;
}

/**
 * The one logger. `debug` traces what the app does, `info` notable events, `warn` failures
 * the app expected and handled (no connection, a refusal), `error` failures nobody handled;
 * those also reach the error sink. Addresses in every line are masked.
 */
export const logger = {
  debug(...parts: unknown[]): void {
    write('debug', parts);
  },
  info(...parts: unknown[]): void {
    write('info', parts);
  },
  warn(...parts: unknown[]): void {
    write('warn', parts);
  },
  error(...parts: unknown[]): void {
    write('error', parts);
  },
  /** A trace line; the same as `debug`. */
  log(...parts: unknown[]): void {
    write('debug', parts);
  },
};

/** Redirects the lines (tests read them; null silences them). Returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** Installs the error sink (a crash reporter, a test); null removes it. Returns the previous one. */
export function setErrorSink(next: ErrorSink | null): ErrorSink | null {
  const previous = errorSink;
  errorSink = next;
  return previous;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
