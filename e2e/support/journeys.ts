import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../sim/browser/chromium';
import { startSimulator, type RunningSimulator, type SimulatorOptions } from '../../sim/server';
import { ensureWebBuild } from './webBuild';

export const VIEWPORT = { width: 390, height: 844 };
const DIALOG_WAIT_MS = 10_000;

/** One open app in a browser context of its own (own localStorage, so nothing leaks). */
export interface AppPage {
  page: Page;
  /**
   * The alerts the app drew ("title" or "title\n\nmessage"), in order; each dismissed with its
   * button unless the page was opened with `keepDialogs`.
   */
  dialogs: string[];
  /** Uncaught exceptions and console errors, failed resource loads left out. */
  pageErrors: string[];
  /** The next dialog message not read yet, waiting for it up to `timeoutMs`. */
  nextDialog(timeoutMs?: number): Promise<string>;
  /** The addresses the app handed to the browser to open (a "tel:" link, the web site). */
  openedUrls(): Promise<string[]>;
  /** Opens the app at its start address (a cold start). */
  open(): Promise<void>;
}

export interface Journeys {
  sim: RunningSimulator;
  browser: Browser;
  /** A fresh browser context with the app open, or only prepared with `{ open: false }`. */
  newPage(options?: { open?: boolean; keepDialogs?: boolean }): Promise<AppPage>;
  /** Rebuilds the simulator's world and forgets its faults and request log. */
  reset(): Promise<void>;
  simGet<T>(path: string): Promise<T>;
  simPost<T = unknown>(path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

async function answerOf<T>(response: Response, what: string): Promise<T> {
  if (!response.ok) throw new Error(`${what}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

// A refused request logs a console error of its own, which the chain's own refusals (a 401
// without a session, a 402, a 404) produce on purpose.
const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of \d+/;

export interface JourneyOptions {
  /** More for the simulator (an outside SIP proxy). */
  simulator?: Partial<SimulatorOptions>;
  launch?: () => Promise<Browser>;
  /** Where the browser reaches the simulator, when not at its own address. */
  appUrl?: string;
  /**
   * Pages leave the app's content security policy unapplied. The exported page lets it reach
   * other servers only over https: and wss:, as the platform's are; a lab whose SIP proxy listens
   * on plain ws: on loopback needs this.
   */
  bypassContentSecurity?: boolean;
}

/** A simulator serving the web build and one headless Chromium, shared by a file's journeys. */
export async function openJourneys(options: JourneyOptions = {}): Promise<Journeys> {
  const webRoot = ensureWebBuild();
  const sim = await startSimulator({
    port: 0,
    webRoot,
    log: () => undefined,
    ...options.simulator,
  });
  const browser = await (options.launch ?? launchChromium)();
  const contexts = new Set<{ close(): Promise<void> }>();

  const simGet = async <T>(path: string) =>
    answerOf<T>(await fetch(`${sim.url}${path}`), `GET ${path}`);
  const simRequest = async <T>(method: string, path: string, body?: unknown) =>
    answerOf<T>(
      await fetch(`${sim.url}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
      `${method} ${path}`,
    );

  const newPage = async ({ open = true, keepDialogs = false } = {}): Promise<AppPage> => {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      bypassCSP: options.bypassContentSecurity ?? false,
    });
    contexts.add(context);
    const dialogs: string[] = [];
    const dialogWaiters: (() => void)[] = [];
    let dismissing = Promise.resolve();
    // The app draws its alerts in the page: each new one is noted as it appears, then dismissed
    // with its own button, as a person would.
    await context.exposeBinding('noteAppAlert', ({ page: shownOn }, text: string) => {
      dialogs.push(text);
      for (const wake of dialogWaiters.splice(0)) wake();
      if (keepDialogs) return;
      dismissing = dismissing.then(() =>
        shownOn
          .getByRole('alertdialog', { name: text.split('\n\n')[0], exact: true })
          .getByRole('button')
          .click()
          .catch(() => undefined),
      );
    });
    await context.addInitScript(() => {
      const note = (window as unknown as { noteAppAlert(text: string): void }).noteAppAlert;
      new MutationObserver(() => {
        document.querySelectorAll('[role="alertdialog"]:not([data-noted])').forEach((node) => {
          node.setAttribute('data-noted', '');
          const title = node.getAttribute('aria-label') ?? '';
          const message = node.querySelector('[data-testid="alert-message"]')?.textContent;
          note(message ? `${title}\n\n${message}` : title);
        });
      }).observe(document, { subtree: true, childList: true });
    });
    // Addresses handed to window.open are noted instead of opened: a headless browser has
    // nothing to dial with, and the journeys stay on the app.
    await context.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedUrls: opened });
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    // A "tel:" address is assigned to window.location; the browser tries it as a navigation.
    const dialled: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith('tel:')) dialled.push(request.url());
    });
    let dialogsRead = 0;
    // The app never opens the browser's own boxes; one that appears is a fault the journey sees.
    page.on('dialog', (dialog) => {
      pageErrors.push(`Browser dialog: ${dialog.message()}`);
      void dialog.accept();
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !FAILED_RESOURCE.test(message.text()))
        pageErrors.push(message.text());
    });
    const app: AppPage = {
      page,
      dialogs,
      pageErrors,
      nextDialog: async (timeoutMs = DIALOG_WAIT_MS) => {
        if (dialogsRead >= dialogs.length) {
          await new Promise<void>((resolve, reject) => {
            const timer = setTimeout(
              () => reject(new Error(`No dialog within ${timeoutMs} ms`)),
              timeoutMs,
            );
            dialogWaiters.push(() => {
              clearTimeout(timer);
              resolve();
            });
          });
        }
        return dialogs[dialogsRead++];
      },
      openedUrls: async () => [
        ...dialled,
        ...(await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls)),
      ],
      open: async () => {
        await page.goto(`${options.appUrl ?? sim.url}/`);
      },
    };
    if (open) await app.open();
    return app;
  };

  return {
    sim,
    browser,
    newPage,
    reset: async () => {
      for (const context of contexts) await context.close();
      contexts.clear();
      await simRequest('POST', '/sim/reset', {});
      await simRequest('DELETE', '/sim/faults');
      await simRequest('DELETE', '/sim/requests');
    },
    simGet,
    simPost: (path, body) => simRequest('POST', path, body),
    close: async () => {
      await browser.close();
      await sim.close();
    },
  };
}

/**
 * For a file of journeys: one simulator and browser for the file, the world rebuilt after
 * each journey. Hands back a getter, as the journeys are opened once the file runs.
 */
export function useJourneys(): () => Journeys {
  let journeys: Journeys | undefined;
  beforeAll(async () => {
    journeys = await openJourneys();
  }, 240_000);
  afterEach(async () => {
    await journeys?.reset();
  });
  afterAll(async () => {
    await journeys?.close();
  });
  return () => {
    if (!journeys) throw new Error('The journeys are not open yet');
    return journeys;
  };
}
