// The members the stand-ins know, from a JSON fixture (MEMBERS_FILE, default members.json here).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Member {
  tolvaneId: string;
  firstName: string;
  lastName: string;
  /** Stored lower-case; every comparison ignores case. */
  email: string;
  /** The member's own account. */
  accountId: string;
  /** Account id of another member's account that this member co-owns. */
  coOwnerOf?: string;
  /** Portal language id the member's pages start in. */
  langId: number;
  /** Colour of the generated profile photo; null for a member without a photo. */
  photo: { colour: string } | null;
}

const DEFAULT_MEMBERS_FILE = join(__dirname, 'members.json');

function text(value: unknown, where: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`${where} must be a text`);
  return value;
}

function colour(value: unknown, where: string): string {
  if (typeof value !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(value)) {
    throw new Error(`${where} must be a colour like #ff0066`);
  }
  return value;
}

function parseMember(raw: unknown, index: number): Member {
  const where = `members[${index}]`;
  if (typeof raw !== 'object' || raw === null) throw new Error(`${where} must be an object`);
  const item = raw as Record<string, unknown>;
  const photo = item.photo as { colour?: unknown } | null | undefined;
  return {
    tolvaneId: text(item.tolvaneId, `${where}.tolvaneId`),
    firstName: text(item.firstName, `${where}.firstName`),
    lastName: text(item.lastName, `${where}.lastName`),
    email: text(item.email, `${where}.email`).toLowerCase(),
    accountId: text(item.accountId, `${where}.accountId`),
    coOwnerOf:
      item.coOwnerOf === undefined ? undefined : text(item.coOwnerOf, `${where}.coOwnerOf`),
    langId: typeof item.langId === 'number' ? item.langId : 1,
    photo: photo ? { colour: colour(photo.colour, `${where}.photo.colour`) } : null,
  };
}

export function parseMembers(json: string): Member[] {
  const data = JSON.parse(json) as { members?: unknown };
  if (!Array.isArray(data.members)) throw new Error('The members file needs a "members" array');
  const members = data.members.map(parseMember);
  const accounts = new Set(members.map((member) => member.accountId));
  for (const member of members) {
    if (member.coOwnerOf !== undefined && !accounts.has(member.coOwnerOf)) {
      throw new Error(`${member.email} co-owns ${member.coOwnerOf}, which no member owns`);
    }
  }
  return members;
}

export function loadMembers(path: string = DEFAULT_MEMBERS_FILE): Member[] {
  return parseMembers(readFileSync(path, 'utf8'));
}
