import type { ErrorInfo } from 'react';

/** Where an uncaught error was seen. */
export type CrashSource = 'window' | 'promise' | 'react-uncaught' | 'react-caught' | 'react-recoverable' | 'app';

export interface CrashReport {
  source: CrashSource;
  error: unknown;
  /** The error's text: its name and message. */
  message: string;
  stack: string | null;
}

/** The crash-reporting service: receives each uncaught error as its text and stack trace. */
export interface CrashReporter {
  report(report: CrashReport): void;
}

const MAX_MESSAGE = 300;

/** Credentials never leave the device in a report: an "Authorization" value or a token in a query. */
function redact(text: string): string {
  return text
    .replace(/\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi, '$1 ***')
    .replace(/\b(access_token|refresh_token|token|password|client_secret)=([^&\s]+)/gi, '$1=***');
}

export function describeError(error: unknown): { message: string; stack: string | null } {
  if (error instanceof Error) {
    const message = error.message ? `${error.name}: ${error.message}` : error.name;
    return { message: redact(message).slice(0, MAX_MESSAGE), stack: error.stack ? redact(error.stack) : null };
  }
  let text: string;
  try {
    text = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    text = String(error);
  }
  return { message: redact(text).slice(0, MAX_MESSAGE), stack: null };
}

/** The browser's reporter: one short console line per error, no request data. */
export class BrowserCrashReporter implements CrashReporter {
  report(report: CrashReport): void {
    const frame = report.stack
      ?.split('\n')
      .map((l) => l.trim())
      .find((l) => l.startsWith('at ') || l.includes('@'));
    console.error(`[crash:${report.source}] ${report.message}${frame ? ` (${frame})` : ''}`);
  }
}

/** Keeps every report, for tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  report(report: CrashReport): void {
    this.reports.push(report);
  }

  get messages(): string[] {
    return this.reports.map((r) => r.message);
  }

  clear(): void {
    this.reports.length = 0;
  }
}

let reporter: CrashReporter = new BrowserCrashReporter();

/** The one sink of uncaught errors; the app keeps running after each. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app-wide entry of crash reporting
export class CrashReporting {
  static use(next: CrashReporter): CrashReporter {
    const previous = reporter;
    reporter = next;
    return previous;
  }

  static report(error: unknown, source: CrashSource = 'app'): void {
    try {
      reporter.report({ source, error, ...describeError(error) });
    } catch {
      // A failing reporter must not raise a second error.
    }
  }

  /**
   * Catches window errors and unhandled rejections; returns the detach function.
   * Each is reported once and then ignored, so the browser prints nothing of its own.
   */
  static install(target: Window = window): () => void {
    const onError = (e: ErrorEvent) => {
      CrashReporting.report(e.error ?? e.message, 'window');
      e.preventDefault();
    };
    const onRejection = (e: PromiseRejectionEvent) => {
      CrashReporting.report(e.reason, 'promise');
      e.preventDefault();
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** React's error hooks for createRoot. */
  static rootOptions(): {
    onUncaughtError: (error: unknown, info: ErrorInfo) => void;
    onCaughtError: (error: unknown, info: ErrorInfo) => void;
    onRecoverableError: (error: unknown, info: ErrorInfo) => void;
  } {
    return {
      onUncaughtError: (error) => CrashReporting.report(error, 'react-uncaught'),
      onCaughtError: (error) => CrashReporting.report(error, 'react-caught'),
      onRecoverableError: (error) => CrashReporting.report(error, 'react-recoverable'),
    };
  }
}
