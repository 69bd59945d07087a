// One-time passwords and the mailbox they are "sent" to.
import { randomInt } from 'node:crypto';

const OTP_LIFETIME_MS = 90 * 1000;
/** Wrong codes tried against one mailed code before it is void. */
const OTP_MAX_WRONG_TRIES = 5;

export interface Mail {
  to: string;
  subject: string;
  text: string;
  code: string;
  sentAt: string;
}

interface IssuedCode {
  code: string;
  issuedAt: number;
  used: boolean;
  wrongTries: number;
}

export type VerifyOutcome = 'accepted' | 'wrong' | 'expired' | 'used' | 'none';

export class OtpDesk {
  private readonly codes = new Map<string, IssuedCode>();
  private mails: Mail[] = [];

  constructor(private readonly now: () => number) {}

  /** Makes a fresh code for the address; it replaces any earlier one. */
  send(address: string): Mail {
    const code = String(randomInt(10000, 100000));
    const issuedAt = this.now();
    this.codes.set(address.toLowerCase(), { code, issuedAt, used: false, wrongTries: 0 });
    const mail: Mail = {
      to: address,
      subject: 'Your Tolvane Brevora code',
      text: `Your one-time password is ${code}. It is valid for 90 seconds.`,
      code,
      sentAt: new Date(issuedAt).toISOString(),
    };
    this.mails.push(mail);
    return mail;
  }

  verify(address: string, code: string): VerifyOutcome {
    const issued = this.codes.get(address.toLowerCase());
    if (!issued) return 'none';
    if (issued.used) return 'used';
    if (this.now() - issued.issuedAt > OTP_LIFETIME_MS) return 'expired';
    if (issued.wrongTries >= OTP_MAX_WRONG_TRIES) return 'expired';
    if (issued.code !== code) {
      issued.wrongTries += 1;
      return 'wrong';
    }
    issued.used = true;
    return 'accepted';
  }

  /** Newest first. */
  mailbox(): Mail[] {
    return [...this.mails].reverse();
  }

  reset(): void {
    this.codes.clear();
    this.mails = [];
  }
}
