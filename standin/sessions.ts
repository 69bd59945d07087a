// Portal sessions, started by the sign-on service and named by an HttpOnly cookie. A second cookie,
// which the portal's pages can read, is the page's half of the session: a browser that showed it and
// comes back without it had its page data cleared (the app does that at logout), and that ends the
// session.
import { randomBytes } from 'node:crypto';

import type { Member } from './members';

export const SESSION_COOKIE = 'brevora_session';
export const PAGE_COOKIE = 'brevora_page';
/** The page cookie belongs to the portal's pages only. */
export const PAGE_COOKIE_PATH = '/portal';

interface AccountChoice {
  type: 'owner' | 'coowner';
  accountId: string;
}

export interface Session {
  id: string;
  member: Member;
  startedAt: number;
  expired: boolean;
  langId: number;
  choice: AccountChoice | null;
  /** Hidden field of the portal's forms. */
  formToken: string;
  /** Value of the page cookie. */
  pageKey: string;
  /** Whether a request has carried the page cookie yet. */
  pageKeySeen: boolean;
}

export class SessionDesk {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly now: () => number) {}

  start(member: Member): Session {
    const session: Session = {
      id: randomBytes(24).toString('base64url'),
      member,
      startedAt: this.now(),
      expired: false,
      langId: member.langId,
      choice: null,
      formToken: randomBytes(16).toString('hex'),
      pageKey: randomBytes(16).toString('hex'),
      pageKeySeen: false,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  find(id: string | undefined): Session | undefined {
    return id === undefined ? undefined : this.sessions.get(id);
  }

  /** Expires every session, or only the given member's; gives the number expired. */
  expire(email?: string): number {
    let count = 0;
    for (const session of this.sessions.values()) {
      if (email !== undefined && session.member.email !== email.toLowerCase()) continue;
      if (!session.expired) count += 1;
      session.expired = true;
    }
    return count;
  }

  /** Ends every session, or only the given member's, as if never started; gives the number. */
  drop(email?: string): number {
    let count = 0;
    for (const [id, session] of this.sessions) {
      if (email !== undefined && session.member.email !== email.toLowerCase()) continue;
      this.sessions.delete(id);
      count += 1;
    }
    return count;
  }

  /** Ends one session, as if never started. */
  end(id: string): void {
    this.sessions.delete(id);
  }

  list(): Session[] {
    return [...this.sessions.values()];
  }

  reset(): void {
    this.sessions.clear();
  }
}

export function readCookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}
