// The backend operations: where each goes, its fields in order, its time-outs and its success test.
// Each form builder reads the configuration (and, for signed ones, the clock) when called, so a
// caller can take those steps outside the part whose failures it catches, then post the result.
import { configValue } from '@/config/configuration';
import { isPlainObject } from '@/util/plainObject';

import { type FormFields } from './formFields';
import { type HttpClient, type PostTimeouts } from './httpClient';
import { HttpFailure } from './httpFailure';
import { type JsonObject, requireJsonObject } from './jsonReply';
import { signNow, type SignedStamp } from './signing';

const OTP_PATH = '/wgn/services/tolvane_cas/joinbrevora_otp.php';
const ACCOUNT_INFO_PATH = '/services/tolvanecps/getinfo';
const PROFILE_PHOTO_PATH = '/wgn/services/tolvane_cas/getUserPhoto.php';
const ACCOUNT_CLIENT_ID = 'tbrapp_v1.0.8';
const PUSH_DEVICE_TYPE = 'Android';
const PUSH_TOPIC = '1-2-3-4';
export const SEND_OTP_TIMEOUTS: PostTimeouts = { sendTimeoutMs: 10_000, receiveTimeoutMs: 10_000 };

/** A form ready to post: its complete address, fields in order and time-outs. */
export interface PreparedForm {
  url: string;
  fields: FormFields;
  timeouts?: PostTimeouts;
}

/** A signed reply: `ok` only when "result" is the JSON boolean true. */
export interface SignedReply {
  ok: boolean;
  reply: JsonObject;
  /** The reply body as text. */
  text: string;
}

export async function postPrepared(client: HttpClient, form: PreparedForm) {
  return client.postForm(form.url, form.fields, form.timeouts);
}

/** Posts a signed form and applies the signed operations' success test. */
export async function postSigned(client: HttpClient, form: PreparedForm): Promise<SignedReply> {
  const { data, text } = await postPrepared(client, form);
  const reply = requireJsonObject(data, form.url);
  return { ok: reply.result === true, reply, text };
}

/**
 * The signed form of an operation: its own fields ("t" first where it has one), then "ts" and "s"
 * of one stamp. Without a stamp the clock is read here, after the caller has looked up the address.
 */
function signedForm(operation: PreparedForm, stamp: SignedStamp = signNow()): PreparedForm {
  return { ...operation, fields: [...operation.fields, ['ts', stamp.ts], ['s', stamp.s]] };
}

/** The two one-time-password operations: one address, "t" names which, "e" is the typed address. */
function otpForm(
  operation: 'sendOTP' | 'verifyOTP',
  email: string,
  field: FormFields[number],
  stamp: SignedStamp | undefined,
): PreparedForm {
  const url = configValue('API_URL') + OTP_PATH;
  return signedForm({ url, fields: [['t', operation], ['e', email], field] }, stamp);
}

export function sendOtpForm(email: string, languageId: number, stamp?: SignedStamp): PreparedForm {
  return { ...otpForm('sendOTP', email, ['l', languageId], stamp), timeouts: SEND_OTP_TIMEOUTS };
}

export function verifyOtpForm(email: string, otp: string, stamp?: SignedStamp): PreparedForm {
  return otpForm('verifyOTP', email, ['o', otp], stamp);
}

export function accountInfoForm(email: string, stamp?: SignedStamp): PreparedForm {
  return signedForm(
    {
      url: configValue('API_URL') + ACCOUNT_INFO_PATH,
      fields: [
        ['cl', ACCOUNT_CLIENT_ID],
        ['e', email],
      ],
    },
    stamp,
  );
}

/** The clock is read and signed before "SAVETOKEN_URL" is looked up. */
export function registerPushTokenForm(
  uid: string | undefined,
  dtoken: string,
  stamp: SignedStamp = signNow(),
): PreparedForm {
  return signedForm(
    {
      url: configValue('SAVETOKEN_URL'),
      fields: [
        ['t', 'registerUserNotification'],
        ['uid', uid],
        ['dtoken', dtoken],
        ['dtype', PUSH_DEVICE_TYPE],
        ['topic', PUSH_TOPIC],
      ],
    },
    stamp,
  );
}

/** Not signed. `apiUrl` is the "API_URL" the portal read when it was created. */
function profilePhotoForm(apiUrl: string, vid: string | undefined): PreparedForm {
  return { url: apiUrl + PROFILE_PHOTO_PATH, fields: [['vid', vid]] };
}

export interface AccountInfoReply extends SignedReply {
  /** The "ts" the request carried; the sign-on token's id is built from the same text. */
  ts: string;
}

export async function fetchAccountInfo(
  client: HttpClient,
  email: string,
  stamp: SignedStamp = signNow(),
): Promise<AccountInfoReply> {
  const reply = await postSigned(client, accountInfoForm(email, stamp));
  return { ...reply, ts: stamp.ts };
}

/**
 * The photo's path relative to the sign-on service, or null when the service gives none ("result"
 * not the text "true", or "data"."status" not "accepted"). Fields missing or of the wrong kind on a
 * positive answer are bad data.
 */
export async function fetchProfilePhoto(
  client: HttpClient,
  apiUrl: string,
  vid: string | undefined,
): Promise<string | null> {
  const form = profilePhotoForm(apiUrl, vid);
  const { data } = await postPrepared(client, form);
  const reply = requireJsonObject(data, form.url);
  if (reply.result !== 'true') return null;
  if (!isPlainObject(reply.data)) {
    throw new HttpFailure('bad-data', `Photo reply from ${form.url} has no "data" object`);
  }
  if (reply.data.status !== 'accepted') return null;
  const path = reply.data.imagePath;
  if (typeof path !== 'string') {
    throw new HttpFailure('bad-data', `Photo reply from ${form.url} has no "imagePath" text`);
  }
  return path;
}

/**
 * The photo's address under the sign-on base: one leading "./" of the path is dropped and the two
 * are joined with exactly one "/" ("./uploads/u1.jpg" and "uploads/u1.jpg" give the same address).
 */
export function profilePhotoUrl(ssoUrl: string, imagePath: string): string {
  const path = imagePath.startsWith('./') ? imagePath.slice(2) : imagePath;
  return `${ssoUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
