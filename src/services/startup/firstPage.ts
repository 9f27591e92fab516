import type { HttpAnswer } from '@/services/http/httpClient';

// The home list's first page, asked for by the web start's first screen while the app's code loads; the list
// takes it over instead of asking again.
export interface FirstPage {
  // The list's params (without page and per_page) the page was asked with.
  params: Record<string, unknown>;
  answer: Promise<HttpAnswer>;
  // The answer once it has arrived, so a list that mounts after it draws the rows at once.
  settled?: HttpAnswer;
  // Where the shopper has scrolled the first screen's list.
  offset(): number;
}

let offered: FirstPage | undefined;
let leave: (() => void) | undefined;
let handingOver: (() => void) | undefined;
let gone: Promise<void> = Promise.resolve();

function sameParams(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

export function offerFirstPage(page: FirstPage): void {
  offered = page;
  page.answer.then(
    (answer) => {
      page.settled = answer;
    },
    () => {
      // A failed page is no page: the list asks for its own.
      if (offered === page) offered = undefined;
    },
  );
}

// The offered page, once, to the list that asks with the same params.
export function takeFirstPage(params: Record<string, unknown>): FirstPage | undefined {
  const page = offered;
  if (!page || !sameParams(page.params, params)) return undefined;
  offered = undefined;
  return page;
}

// The list that took the page is there: with the first of its cards drawn (in the same commit, so the page
// never holds both screens' cards between two tasks) it is scrolled where the shopper had scrolled the first
// screen, and the first screen goes.
export function handOverFirstPage(page: FirstPage, scrollTo: (offset: number) => void): void {
  handingOver = () => {
    const offset = page.offset();
    if (offset > 0) scrollTo(offset);
    leaveFirstScreen();
  };
}

// A card of the app's home list has been drawn.
export function homeCardDrawn(): void {
  const run = handingOver;
  handingOver = undefined;
  run?.();
}

// The first screen is up; `remove` takes it away.
export function showingFirstScreen(remove: () => void): void {
  let done: () => void = () => undefined;
  gone = new Promise((resolve) => {
    done = resolve;
  });
  leave = () => {
    remove();
    done();
  };
}

// The app has taken over (or has to show another screen than the first): the first screen goes, once.
export function leaveFirstScreen(): void {
  const run = leave;
  leave = undefined;
  run?.();
}

// Settles when no first screen stands over the app (at once when there never was one).
export function firstScreenGone(): Promise<void> {
  return gone;
}

export function resetFirstPageForTests(): void {
  offered = undefined;
  handingOver = undefined;
  leave = undefined;
  gone = Promise.resolve();
}
