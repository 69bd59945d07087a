// Android 11 and later show an app only the other apps its manifest asks about: without a
// `<queries>` entry for a scheme, opening a mailto: or tel: address finds no handler and does
// nothing. The portal screen opens these schemes outside the app (an intent's web fallback, mail,
// phone, messages, maps, the app store), each as an ACTION_VIEW intent (React Native's Linking).
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** Schemes the app hands to other apps. */
const OUTSIDE_SCHEMES = ['https', 'http', 'mailto', 'tel', 'sms', 'geo', 'market'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/** Schemes that the manifest's queries already ask about for ACTION_VIEW. */
function declaredSchemes(queries) {
  const schemes = new Set();
  for (const intent of queries.intent ?? []) {
    const views = (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW);
    if (!views) continue;
    for (const data of intent.data ?? []) {
      const scheme = data.$?.['android:scheme'];
      if (scheme) schemes.add(scheme);
    }
  }
  return schemes;
}

/** Adds one ACTION_VIEW query per missing scheme to the manifest (as xml2js reads it). */
function addLinkQueries(androidManifest, schemes = OUTSIDE_SCHEMES) {
  const root = androidManifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  const declared = declaredSchemes(queries);
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    if (!declared.has(scheme)) queries.intent.push(viewIntent(scheme));
  }
  return androidManifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.OUTSIDE_SCHEMES = OUTSIDE_SCHEMES;
