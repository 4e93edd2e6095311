/**
 * Backend requests over time: two minutes on the inbox, then one minute in a chat opened from
 * it, each request counted by method and path. The app defines two polls: the inbox's rooms
 * every 2500 ms (the first 5000 ms after the tab frame starts, whichever tab is in front,
 * continuing under a pushed chat) and the chat's messages every 3500 ms (from the moment its room has loaded). Anything
 * else is asked once: no page or profile is fetched twice, and nothing writes the profile.
 */
import type { Browser, Page } from '@playwright/test';

import type { BenchBackend } from './backend';
import { newPhoneContext } from './browser';
import type { Row } from './report';

export const INBOX_MS = Number(process.env.BENCH_INBOX_MS ?? 120_000);
export const CHAT_MS = Number(process.env.BENCH_CHAT_MS ?? 60_000);
export const ROOMS_POLL_MS = 2500;
export const ROOMS_FIRST_MS = 5000;
export const MESSAGES_POLL_MS = 3500;
/** The chat whose row the benchmark opens: the demo customer's room with the demo supplier. */
export const CHAT_ROW_TEXT = 'Could you send me your prices for a full day?';

interface Seen {
  at: number;
  /** Method and path with ids folded. */
  key: string;
  /** Method, path and query as sent. */
  full: string;
  /** The JSON body's member names, for writes. */
  members: string[];
}

export interface WindowCount {
  ms: number;
  byPath: Record<string, number>;
}

export interface RequestsResult {
  inbox: WindowCount & {
    roomsPolls: number;
    expectedRoomsPolls: number;
    medianGapMs: number | null;
  };
  chat: WindowCount & {
    messagesPolls: number;
    expectedMessagesPolls: number;
    roomsPolls: number;
    expectedRoomsPolls: number;
    roomFetches: number;
    medianGapMs: number | null;
  };
  duplicates: string[];
  profileWrites: number;
  /** Device-id PATCHes of the push registration (one per frame start is the app's own). */
  pushRegistrations: number;
  rows: Row[];
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** "GET /api/chat/rooms/:id/messages": ids (24 hex digits, or any long token) folded. */
export function pathKey(method: string, url: URL): string {
  const path = url.pathname
    .split('/')
    .map((part) => (/^[0-9a-f]{16,}$/i.test(part) || /^bench\d+$/.test(part) ? ':id' : part))
    .join('/');
  return `${method} ${path}`;
}

function countIn(seen: Seen[], from: number, to: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const s of seen) if (s.at >= from && s.at < to) out[s.key] = (out[s.key] ?? 0) + 1;
  return out;
}

function medianGap(times: number[]): number | null {
  if (times.length < 2) return null;
  const gaps = times
    .slice(1)
    .map((t, i) => t - times[i])
    .sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)];
}

async function openInbox(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /^\W*INBOX/ }).click({ timeout: 30_000 });
  await page.getByTestId('corvani.InboxTab').waitFor({ timeout: 10_000 });
}

export async function measureRequests(
  browser: Browser,
  appUrl: string,
  backend: BenchBackend,
  token: string,
): Promise<RequestsResult> {
  const context = await newPhoneContext(browser, token);
  const page = await context.newPage();
  const seen: Seen[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(backend.url)) return;
    const url = new URL(r.url());
    if (url.pathname.startsWith('/media/')) return;
    const at = Date.now();
    let members: string[] = [];
    try {
      const body: unknown = r.postDataJSON();
      if (body && typeof body === 'object') members = Object.keys(body).sort();
    } catch {
      // no JSON body
    }
    seen.push({
      at,
      key: pathKey(r.method(), url),
      full: `${r.method()} ${url.pathname}${url.search}`,
      members,
    });
  });
  try {
    await page.goto(appUrl);
    await page.getByTestId('corvani.HomeTab').waitFor({ timeout: 30_000 });
    // The inbox is created right after the frame's first drawing: its poll runs from the home
    // tab's first showing, which is also where the inbox's window starts.
    const inboxStart = Date.now();
    await openInbox(page);
    await sleep(INBOX_MS);
    const inboxEnd = Date.now();

    await page.getByText(CHAT_ROW_TEXT).first().waitFor({ timeout: 10_000 });
    const chatStart = Date.now();
    await page.getByText(CHAT_ROW_TEXT).first().click({ timeout: 10_000 });
    await page.getByTestId('corvani.ChatScreen').waitFor({ timeout: 10_000 });
    await sleep(CHAT_MS);
    const chatEnd = Date.now();

    const times = (key: string, from: number, to: number) =>
      seen.filter((s) => s.key === key && s.at >= from && s.at < to).map((s) => s.at);
    const rooms = 'GET /api/chat/rooms';
    const messages = 'GET /api/chat/rooms/:id/messages';
    const room = 'GET /api/chat/rooms/:id';
    const inboxRooms = times(rooms, inboxStart, inboxEnd);
    const chatMessages = times(messages, chatStart, chatEnd);
    const chatRooms = times(rooms, chatStart, chatEnd);
    // The room's load takes a moment after the tap; the first poll is 3500 ms after it.
    const roomLoaded = times(room, chatStart, chatEnd)[0] ?? chatStart;

    // The push registration sends its device id once per frame start: a PATCH holding only
    // `notificationId`, then a GET of the own profile. Any other profile PATCH is a write.
    const isPush = (s: Seen) =>
      s.key === 'PATCH /api/users/me' && s.members.join() === 'notificationId';
    const pushRegistrations = seen.filter(isPush).length;
    const profileWrites = seen.filter(
      (s) => s.key.startsWith('PATCH /api/users/') && !isPush(s),
    ).length;
    const allowed = (full: string) =>
      full === 'GET /api/users/me' ? 1 + Math.min(1, pushRegistrations) : 1;
    const polled = new Set([rooms, messages]);
    const once = new Map<string, number>();
    for (const s of seen) {
      if (polled.has(s.key)) continue;
      once.set(s.full, (once.get(s.full) ?? 0) + 1);
    }
    const duplicates = [...once].filter(([k, n]) => n > allowed(k)).map(([k, n]) => `${k} x${n}`);

    const result: RequestsResult = {
      inbox: {
        ms: inboxEnd - inboxStart,
        byPath: countIn(seen, inboxStart, inboxEnd),
        roomsPolls: inboxRooms.length,
        expectedRoomsPolls:
          Math.floor((inboxEnd - inboxStart - ROOMS_FIRST_MS) / ROOMS_POLL_MS) + 1,
        medianGapMs: medianGap(inboxRooms),
      },
      chat: {
        ms: chatEnd - chatStart,
        byPath: countIn(seen, chatStart, chatEnd),
        messagesPolls: chatMessages.length,
        expectedMessagesPolls: Math.floor((chatEnd - roomLoaded) / MESSAGES_POLL_MS),
        roomsPolls: chatRooms.length,
        expectedRoomsPolls: Math.round((chatEnd - chatStart) / ROOMS_POLL_MS),
        roomFetches: times(room, chatStart, chatEnd).length,
        medianGapMs: medianGap(chatMessages),
      },
      duplicates,
      profileWrites,
      pushRegistrations,
      rows: [],
    };
    result.rows = requestRows(result);
    return result;
  } finally {
    await context.close();
  }
}

const near = (got: number, want: number) => Math.abs(got - want) <= 1;

function requestRows(r: RequestsResult): Row[] {
  const s = (ms: number) => `${(ms / 1000).toFixed(0)} s`;
  return [
    {
      benchmark: `requests: rooms polls, ${s(r.inbox.ms)} on the inbox`,
      figure: String(r.inbox.roomsPolls),
      baseline: `${r.inbox.expectedRoomsPolls} (5 s, then every 2.5 s)`,
      ratio: `${(r.inbox.roomsPolls / r.inbox.expectedRoomsPolls).toFixed(2)}x`,
      budget: 'exact (±1)',
      ok: near(r.inbox.roomsPolls, r.inbox.expectedRoomsPolls),
    },
    {
      benchmark: `requests: message polls, ${s(r.chat.ms)} in a chat`,
      figure: String(r.chat.messagesPolls),
      baseline: `${r.chat.expectedMessagesPolls} (every 3.5 s)`,
      ratio: `${(r.chat.messagesPolls / Math.max(1, r.chat.expectedMessagesPolls)).toFixed(2)}x`,
      budget: 'exact (±1)',
      ok: near(r.chat.messagesPolls, r.chat.expectedMessagesPolls),
    },
    {
      benchmark: 'requests: duplicate fetches and profile writes',
      figure: String(r.duplicates.length + r.profileWrites),
      baseline: '0',
      ratio: '-',
      budget: '0',
      ok: r.duplicates.length === 0 && r.profileWrites === 0 && r.pushRegistrations <= 1,
    },
  ];
}

export function printRequests(r: RequestsResult, log: (line: string) => void = console.log): void {
  log('');
  log(
    `== Requests: ${(r.inbox.ms / 1000).toFixed(0)} s on the inbox, ${(r.chat.ms / 1000).toFixed(0)} s in a chat ==`,
  );
  log('On the inbox:');
  for (const [k, n] of Object.entries(r.inbox.byPath)) log(`  ${k.padEnd(40)} ${n}`);
  log(
    `  rooms polls ${r.inbox.roomsPolls}, expected ${r.inbox.expectedRoomsPolls}; median gap ${r.inbox.medianGapMs ?? '-'} ms (2500 defined)`,
  );
  log('In the chat (the inbox poll goes on beneath it):');
  for (const [k, n] of Object.entries(r.chat.byPath)) log(`  ${k.padEnd(40)} ${n}`);
  log(
    `  message polls ${r.chat.messagesPolls}, expected ${r.chat.expectedMessagesPolls}; median gap ${r.chat.medianGapMs ?? '-'} ms (3500 defined); room fetches ${r.chat.roomFetches} (1 expected); rooms polls ${r.chat.roomsPolls}, about ${r.chat.expectedRoomsPolls} expected`,
  );
  log(
    `Duplicate fetches: ${r.duplicates.length ? r.duplicates.join(', ') : 'none'}; profile writes: ${r.profileWrites}; push device-id PATCHes ${r.pushRegistrations} (1 per frame start expected)`,
  );
}
