// The translation catalogue: one request shared by the four screens that fetch texts, configured
// per screen (time-outs, whether accepted catalogues go to the cache, what a failure does).
import { configValue } from '@/config/configuration';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';
import { isPlainObject } from '@/util/plainObject';

import { postPrepared, type PreparedForm } from './backendRequests';
import { type HttpClient, type PostTimeouts } from './httpClient';
import { HttpFailure } from './httpFailure';
import { type JsonObject, requireJsonObject } from './jsonReply';
import { currentLanguageCode } from './languages';

/** A screen's texts by key, exactly as the service sent them. */
export type TranslationMap = JsonObject;

export const EMPTY_TRANSLATIONS: TranslationMap = Object.freeze({});

/** The only field is "langId"; the form is not signed. */
function translationForm(langId: string | undefined, timeouts?: PostTimeouts): PreparedForm {
  return { url: configValue('TRANSLATIONS_URL'), fields: [['langId', langId]], timeouts };
}

export type TranslationReply =
  /** "result" is the text "true" or "false": "translations" is the new catalogue. */
  | { accepted: true; translations: unknown; text: string }
  /** Any other "result": the reply changes nothing. */
  | { accepted: false; text: string };

/** Posts the request and applies the acceptance rule. Fails like any backend call. */
export async function requestTranslations(
  client: HttpClient,
  langId: string | undefined,
  timeouts?: PostTimeouts,
): Promise<TranslationReply> {
  const form = translationForm(langId, timeouts);
  const { data, text } = await postPrepared(client, form);
  const reply = requireJsonObject(data, form.url);
  if (reply.result === 'true' || reply.result === 'false') {
    return { accepted: true, translations: reply.translations, text };
  }
  return { accepted: false, text };
}

/** What the fetching screen lends: its client, its liveness check and how it takes a new map. */
export interface TranslationTarget {
  client: HttpClient;
  /** False once the screen has been released; nothing is applied after that. */
  isLive: () => boolean;
  /** Sets the screen's map (a state update, where the screen makes one). */
  apply: (translations: TranslationMap) => void;
}

/** A screen state that keeps its texts in `_translations`. */
interface TranslatedScreen {
  readonly mounted: boolean;
}

/**
 * The target of a screen that fetches with `client` and re-renders with each new map; the screen
 * hands its own `setState`, which only it may call.
 */
export function translationTarget(
  screen: TranslatedScreen,
  client: HttpClient,
  setState: (patch: { _translations: TranslationMap }) => void,
): TranslationTarget {
  return {
    client,
    isLive: () => screen.mounted,
    apply: (translations) => setState({ _translations: translations }),
  };
}

export interface TranslationPolicy {
  timeouts?: PostTimeouts;
  /** Accepted catalogues are written to "cached_translations" (awaited) before they are applied. */
  cache: boolean;
  /**
   * 'swallow': the failure ends quietly; 'rethrow': it goes to the caller; a function: it is called
   * with the failure while the screen is live.
   */
  failure: 'swallow' | 'rethrow' | ((error: unknown) => void);
}

const TRANSLATION_TIMEOUTS_SPLASH: PostTimeouts = {
  sendTimeoutMs: 10_000,
  receiveTimeoutMs: 10_000,
};

export const SPLASH_TRANSLATIONS: TranslationPolicy = {
  timeouts: TRANSLATION_TIMEOUTS_SPLASH,
  cache: false,
  failure: 'swallow',
};

/** The login form: on failure the screen puts its built-in set in place (and shows its content). */
export function loginTranslations(onFailure: (error: unknown) => void): TranslationPolicy {
  return { cache: false, failure: onFailure };
}

export const PORTAL_TRANSLATIONS: TranslationPolicy = { cache: true, failure: 'rethrow' };

/** The notification list's policy is the portal's, kept under its own name for its screen. */
export const NOTIFICATION_LIST_TRANSLATIONS: TranslationPolicy = { ...PORTAL_TRANSLATIONS };

export type TranslationOutcome =
  | { kind: 'accepted'; translations: TranslationMap; text: string }
  | { kind: 'ignored'; text: string }
  /** Only when the policy does not rethrow. */
  | { kind: 'failed'; error: unknown };

/**
 * The screens' `getTranslatedText`: fetches the catalogue for `langId` and applies an accepted one
 * as the policy says. A reply that arrives after the screen was released applies nothing (a cached
 * screen's reply still writes the cache).
 */
export async function getTranslatedText(
  target: TranslationTarget,
  policy: TranslationPolicy,
  langId: string | undefined,
): Promise<TranslationOutcome> {
  try {
    const reply = await requestTranslations(target.client, langId, policy.timeouts);
    if (!reply.accepted) return { kind: 'ignored', text: reply.text };
    // Checked before the cache is written, so a bad reply cannot replace a good cache.
    const translations = requireTranslationsObject(reply.translations);
    if (policy.cache) {
      const preferences = await obtainPreferences();
      await preferences.setString(PrefKeys.cachedTranslations, JSON.stringify(translations));
    }
    if (target.isLive()) target.apply(translations);
    return { kind: 'accepted', translations, text: reply.text };
  } catch (error) {
    if (policy.failure === 'rethrow') throw error;
    if (typeof policy.failure === 'function' && target.isLive()) policy.failure(error);
    return { kind: 'failed', error };
  }
}

function requireTranslationsObject(value: unknown): TranslationMap {
  if (!isPlainObject(value)) {
    throw new HttpFailure('bad-data', 'Translation reply has no "translations" object');
  }
  return value;
}

export type CachedStartOutcome =
  { kind: 'cached'; translations: TranslationMap } | TranslationOutcome;

/**
 * Start of the portal and the notification list: a cached catalogue is applied and nothing is
 * fetched; without one, or with one that does not decode to an object, the catalogue of the
 * current language is fetched with `policy` (an accepted one replaces the cache).
 */
export async function startCachedTranslations(
  target: TranslationTarget,
  policy: TranslationPolicy,
): Promise<CachedStartOutcome> {
  const preferences = await obtainPreferences();
  const cached = preferences.getString(PrefKeys.cachedTranslations);
  const selected = preferences.getString(PrefKeys.selectedLanguage);
  const translations = cached === undefined ? null : decodeCache(cached);
  if (translations !== null) {
    if (target.isLive()) target.apply(translations);
    return { kind: 'cached', translations };
  }
  return getTranslatedText(target, policy, currentLanguageCode(selected));
}

function decodeCache(text: string): TranslationMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : null;
  } catch {
    return null;
  }
}
