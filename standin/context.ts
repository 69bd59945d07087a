// Everything the stand-in services hold, shared by the routers of one server.
import type { FaultBoard } from './http/faults';
import type { Member } from './members';
import type { OtpDesk } from './otp';
import type { PushHub } from './push/hub';
import type { SessionDesk } from './sessions';
import type { StandinSettings } from './settings';
import type { Catalogue, LanguageCode } from './translations';

interface TokenRegistration {
  uid: string;
  dtoken: string;
  dtype: string;
  topic: string;
  at: string;
  /** False when "uid" names no member. */
  accepted: boolean;
  /** True when the push service issued "dtoken". */
  knownDevice: boolean;
}

/** A file a member uploaded on the profile page. */
interface PhotoUpload {
  tolvaneId: string;
  filename: string;
  mimeType: string;
  bytes: number;
  /** Hex SHA-256 of the file's content. */
  sha256: string;
  at: string;
}

/** A load of the page on the other origin, and what it was allowed. */
interface ForeignVisit {
  path: string;
  /** The page that opened it, as the browser told ("" for none). */
  referer: string;
  /** The camera request's outcome as the page reported it, once it did. */
  camera?: string;
  /** The ways the page reached a bridge ("parent, top", "none"), once it reported them. */
  bridge?: string;
  at: string;
}

export interface StandinContext {
  settings: StandinSettings;
  members: Member[];
  catalogues: Map<LanguageCode, Catalogue>;
  photos: Map<string, Buffer>;
  otp: OtpDesk;
  sessions: SessionDesk;
  push: PushHub;
  faults: FaultBoard;
  tokens: TokenRegistration[];
  uploads: PhotoUpload[];
  foreignVisits: ForeignVisit[];
  /** Member ids whose co-ownership was revoked (a dev control). */
  revokedCoOwnerships: Set<string>;
  /** The services' clock: the base clock moved by `clock.offsetMs` (a dev control). */
  now: () => number;
  clock: { offsetMs: number };
  log: (line: string) => void;
}

export function findMemberByEmail(context: StandinContext, email: string): Member | undefined {
  const wanted = email.toLowerCase();
  return context.members.find((member) => member.email === wanted);
}

export function findMemberById(context: StandinContext, id: string): Member | undefined {
  return context.members.find((member) => member.tolvaneId === id);
}
