// Starts a stand-in server for a test: port 0, fixed secrets, a clock the test can move, and the
// console lines collected instead of printed.
import { createHash } from 'node:crypto';

import { createStandinServer, type StandinServer } from '../createServer';
import type { Member } from '../members';
import type { StandinSettings } from '../settings';

export const TEST_SETTINGS: StandinSettings = {
  appKey: 'testAppKey1',
  appSecret: 'T3st!secret#2026:)ab',
  ssoSigningKey: 'test-sso-signing-key_used_only_by_the_tests',
  publicSiteUrl: 'http://127.0.0.1:0/site',
  webDist: '/nonexistent-web-export',
  port: 0,
};

export interface TestStandin extends StandinServer {
  lines: string[];
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  clock(): number;
}

export async function startStandin(
  options: { members?: Member[]; settings?: Partial<StandinSettings> } = {},
): Promise<TestStandin> {
  // Each server gets an offset of its own, added to the real time, so the clock keeps running
  // between calls. After advance(60000) and advance(5000) it stands 65 seconds ahead of
  // Date.now().
  let offset = 0;
  const clock = () => Date.now() + offset;
  const lines: string[] = [];
  // A test's settings win key by key over the defaults, since they are spread last.
  const server = await createStandinServer({
    settings: { ...TEST_SETTINGS, ...options.settings },
    members: options.members,
    now: clock,
    log: (line) => lines.push(line),
    port: 0,
  });
  // The same lines array goes to the logger and to the test, so lines logged later show up in it
  // too.
  return {
    ...server,
    lines,
    clock,
    advance: (ms) => {
      offset += ms;
    },
  };
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** "ts" and "s" as the app computes them. */
export function signedFields(ts: number = Date.now()): [string, string][] {
  // One text serves both fields, because the hash covers the exact digits sent as "ts". The key
  // and secret are those of TEST_SETTINGS, whatever a test overrides. The default time ignores
  // advance(); pass clock() after moving it.
  const text = String(ts);
  return [
    ['ts', text],
    ['s', md5(`${TEST_SETTINGS.appKey}:${TEST_SETTINGS.appSecret}:${text}`)],
  ];
}

function form(fields: [string, string][]): FormData {
  const data = new FormData();
  fields.forEach(([name, value]) => data.append(name, value));
  return data;
}

export async function postForm(
  url: string,
  fields: [string, string][],
): Promise<{ status: number; body: Record<string, unknown>; text: string }> {
  const res = await fetch(url, { method: 'POST', body: form(fields) });
  // A response body can be read only once, so it is taken as text and parsed from there.
  const text = await res.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text);
  } catch {
    // Left empty: some tests expect a body that is not JSON.
  }
  return { status: res.status, body, text };
}

export async function postJson(
  url: string,
  data: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  });
  // Unlike postForm, this rejects when the answer is not JSON.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
