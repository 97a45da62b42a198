import { format } from 'util';

// Shared through the global object: a test that resets its modules still reaches the same record.
const KEY = Symbol.for('korvani.consoleReports');

type Level = 'error' | 'warn';

interface ConsoleReports {
  /** What this test allows, by level; cleared after each test. */
  allowed: { readonly level: Level; readonly pattern: RegExp }[];
  /** What was reported and not allowed since the last check. */
  unexpected: string[];
}

function record(): ConsoleReports {
  const holder = globalThis as { [KEY]?: ConsoleReports };
  return (holder[KEY] ??= { allowed: [], unexpected: [] });
}

const asPattern = (match: RegExp | string): RegExp =>
  typeof match === 'string' ? new RegExp(match.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : match;

/**
 * Says that this test expects a `console.error` whose text holds `match` (a text or a pattern).
 * An expected one is kept off the output; any other fails the test.
 */
export function expectConsoleError(match: RegExp | string): void {
  record().allowed.push({ level: 'error', pattern: asPattern(match) });
}

/** As `expectConsoleError`, for a `console.warn`. */
export function expectConsoleWarning(match: RegExp | string): void {
  record().allowed.push({ level: 'warn', pattern: asPattern(match) });
}

/** Replaces `console.error` and `console.warn` for the test run: each report is checked against what the test allows. */
export function watchConsoleReports(): void {
  for (const level of ['error', 'warn'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const state = record();
      if (state.allowed.some((allowed) => allowed.level === level && allowed.pattern.test(text)))
        return;
      state.unexpected.push(`console.${level}: ${text}`);
      print(...args);
    };
  }
}

/** Ends a test's watch: the unexpected reports since the last check; what it allowed is forgotten. */
export function takeUnexpectedConsoleReports(): string[] {
  const state = record();
  state.allowed = [];
  return state.unexpected.splice(0);
}
