// Portal sessions, started by the sign-on service and named by an HttpOnly cookie.
import { randomBytes } from 'node:crypto';

import type { Member } from './members';

export const SESSION_COOKIE = 'brevora_session';

export interface AccountChoice {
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
