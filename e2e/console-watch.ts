// Console errors of the browser tests: an error the app writes to the console, or one nothing caught,
// fails the test when it closes its context, as an accessibility fault does.
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

/**
 * The browser's own line for a request that failed or was refused. A test that makes the platform
 * fail does so on purpose and checks what the app shows instead; the line is no fault of the app.
 */
const NETWORK_LINE = /^Failed to load resource: /;

const expected = new WeakMap<BrowserContext, RegExp[]>();

/** Lets console errors matching `pattern` pass in this context: for a test that provokes one. */
export function expectConsoleError(context: BrowserContext, pattern: RegExp): void {
  expected.set(context, [...(expected.get(context) ?? []), pattern]);
}

function isExpected(context: BrowserContext, text: string): boolean {
  return (expected.get(context) ?? []).some((pattern) => pattern.test(text));
}

/**
 * Collects the console errors and uncaught errors of every page of the context; closing the context
 * then fails with all of them. An error carrying a cause (React's recoverable errors wrap the real
 * one) has the cause written out beside it, since the test process only sees the wrapper's text.
 */
export async function watchConsole(context: BrowserContext): Promise<void> {
  const found: string[] = [];
  await context.addInitScript(() => {
    window.addEventListener('error', (event) => {
      const cause = (event.error as { cause?: unknown } | undefined)?.cause;
      if (cause === undefined) return;
      const text = cause instanceof Error ? `${cause.message}\n${cause.stack ?? ''}` : String(cause);
      console.error(`caused by: ${text}`);
    });
  });

  const watch = (page: Page) => {
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (NETWORK_LINE.test(text) || isExpected(context, text)) return;
      found.push(`${new URL(page.url()).pathname}: console error: ${text}`);
    });
    page.on('pageerror', (error) => {
      const text = `${error.name}: ${error.message}`;
      if (isExpected(context, text)) return;
      found.push(`${new URL(page.url()).pathname}: uncaught ${text}`);
    });
  };
  for (const page of context.pages()) watch(page);
  context.on('page', watch);

  const close = context.close.bind(context);
  context.close = async (options) => {
    await close(options);
    if (found.length > 0) throw new Error(`Console errors:\n${found.join('\n')}`);
  };
}
