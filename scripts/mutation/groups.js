// The logic cores that `npm run test:mutation` mutates, one group at a time (MUTATE_GROUP=<name>)
// or all together: the source files whose mutants are made, and the tests that must kill them.
// Paths are from the project's root; a moved file is one edit here (groups.test.ts beside this
// file checks that every path exists).
const MUTATION_GROUPS = {
  portal: {
    mutate: [
      'src/screens/portal/WebViewAppState.ts',
      'src/screens/portal/portalLoad.ts',
      'src/screens/portal/portalSession.ts',
      'src/screens/portal/portalMember.ts',
      'src/screens/portal/portalNavigation.ts',
      'src/screens/portal/portalOrigins.ts',
      'src/screens/portal/portalPages.ts',
      'src/screens/portal/webViewAppFields.ts',
      'src/screens/portal/WVPageWrapperState.ts',
    ],
    tests: [
      'src/screens/portal/WebViewAppState.test.ts',
      'src/screens/portal/portalLoad.test.ts',
      'src/screens/portal/portalSession.test.ts',
      'src/screens/portal/portalMember.test.ts',
      'src/screens/portal/portalNavigation.test.ts',
      'src/screens/portal/portalOrigins.test.ts',
      'src/screens/portal/portalPages.test.ts',
      'src/screens/portal/WVPageWrapperState.test.ts',
      'src/screens/portal/WVPageWrapper.test.tsx',
      'src/screens/portal/WebViewInApp.test.tsx',
      // The chrome drives the portal state too: the member's names, photo and language.
      'src/screens/portal/chrome/portalChromeState.test.ts',
      'src/screens/portal/chrome/memberPhoto.test.tsx',
    ],
  },
  chrome: {
    mutate: [
      'src/screens/portal/chrome/navBarRules.ts',
      'src/screens/portal/chrome/drawerSections.ts',
      'src/screens/portal/chrome/languageChange.ts',
      'src/screens/portal/chrome/rewardSelectorMotion.ts',
      'src/screens/portal/portalMenus.ts',
    ],
    tests: [
      'src/screens/portal/chrome/portalChromeState.test.ts',
      'src/screens/portal/chrome/portalChrome.test.tsx',
      'src/screens/portal/chrome/chromeProps.test.tsx',
      'src/screens/portal/portalMenus.test.ts',
    ],
  },
  payload: {
    mutate: ['src/pushIntake/preparePayload.ts'],
    tests: ['src/pushIntake/preparePayload.test.ts', 'src/pushIntake/pushIntake.test.tsx'],
  },
  days: {
    mutate: ['src/screens/notifications/dateGroups.ts'],
    tests: ['src/screens/notifications/dateGroups.test.ts'],
  },
  list: {
    mutate: ['src/screens/notifications/NotificationPageState.ts'],
    tests: [
      'src/screens/notifications/NotificationPageState.test.ts',
      'src/screens/notifications/NotificationPage.test.tsx',
      'src/screens/notifications/oneNotificationList.test.tsx',
    ],
  },
  stores: {
    mutate: [
      'src/storage/notificationStoreFactory.ts',
      'src/storage/notificationFeed.ts',
      'src/storage/notificationListRules.ts',
      'src/storage/notificationRecord.ts',
      'src/storage/notificationStorage.ts',
      'src/util/isoDateTime.ts',
      'src/storage/preferenceStore.ts',
      'src/storage/preferences.ts',
      'src/storage/sessionPreferences.ts',
      'src/storage/devicePreferenceBackend.ts',
      'src/storage/memoryPreferenceBackend.ts',
      'src/util/serialQueue.ts',
      'src/util/broadcast.ts',
      'src/storage/accountChoice.ts',
    ],
    tests: [
      'src/util/isoDateTime.test.ts',
      'src/storage/notificationStorage.test.ts',
      'src/storage/notificationFeed.test.ts',
      'src/storage/notificationStorage.bound.test.ts',
      'src/storage/notificationStorage.recovery.test.ts',
      'src/storage/preferences.test.ts',
      'src/storage/sessionPreferences.test.ts',
    ],
  },
  http: {
    mutate: [
      'src/services/httpClient.ts',
      'src/services/httpFailure.ts',
      'src/services/replyBody.ts',
      'src/services/jsonReply.ts',
      'src/services/multipart.ts',
      'src/services/formFields.ts',
      'src/services/signing.ts',
      'src/util/utf8.ts',
      'src/services/backendRequests.ts',
    ],
    tests: [
      'src/services/httpClient.test.ts',
      'src/services/backendRequests.test.ts',
      'src/services/signing.test.ts',
      'src/util/utf8.test.ts',
    ],
  },
  signon: {
    mutate: ['src/services/signOn.ts', 'src/util/base64url.ts'],
    tests: ['src/services/signOn.test.ts', 'src/util/base64url.test.ts'],
  },
  translations: {
    mutate: [
      'src/services/translationCatalogue.ts',
      'src/services/textLookup.ts',
      'src/services/languages.ts',
      'src/screens/portal/portalTexts.ts',
    ],
    tests: [
      'src/services/translationCatalogue.test.ts',
      'src/services/textLookup.test.ts',
      'src/services/languages.test.ts',
    ],
  },
  login: {
    mutate: [
      'src/screens/login/EmailToOtpFormState.ts',
      'src/screens/login/OtpDialogState.ts',
      'src/screens/login/loginCatalogue.ts',
      'src/screens/login/loginPopups.ts',
      'src/screens/login/loginEmail.ts',
      'src/screens/login/loginCode.ts',
      'src/screens/login/loginAccount.ts',
      'src/screens/login/loginBusy.ts',
      'src/screens/login/loginBanner.ts',
      'src/screens/login/checkAnimation.ts',
    ],
    tests: [
      'src/screens/login/EmailToOtpFormState.test.ts',
      'src/screens/login/OtpDialogState.test.ts',
      'src/screens/login/LoginPage.test.tsx',
      'src/screens/login/loginCatalogue.test.ts',
      'src/screens/login/loginPopups.test.ts',
      'src/screens/login/loginEmail.test.ts',
      'src/screens/login/loginCode.test.ts',
      'src/screens/login/loginAccount.test.ts',
      'src/screens/login/loginBusy.test.ts',
      'src/screens/login/loginBanner.test.ts',
      // The check animation's triggers reach the player here.
      'src/screens/login/BusyLayer.test.tsx',
    ],
  },
  splash: {
    mutate: ['src/screens/splash/SplashScreenState.ts'],
    tests: [
      'src/screens/splash/SplashScreenState.test.ts',
      'src/screens/splash/SplashScreen.test.tsx',
    ],
  },
};

/** The group MUTATE_GROUP names, or every group merged (as "all") when it is unset or empty. */
function selectMutationGroup(name) {
  // An unset MUTATE_GROUP arrives here as undefined and one set to nothing as an empty string.
  // Both are falsy, so either way the run takes every group instead of being refused as an unknown
  // name.
  if (!name) {
    // Object.values keeps the order in which the table declares its groups, so the merged lists
    // begin with portal's files and end with splash's. A new group joins the full run just by
    // being in the table.
    const groups = Object.values(MUTATION_GROUPS);
    // The two lists are merged differently. Tests pass through a Set because groups may share one:
    // portalChromeState.test.ts stands under both portal and chrome, so the flat list holds it
    // twice and the result once, at its first place. Sources are only joined, as each belongs to
    // one group; a source entered under two groups would stay in this list twice, and
    // groups.test.ts fails on that.
    return {
      name: 'all',
      mutate: groups.flatMap((group) => group.mutate),
      tests: [...new Set(groups.flatMap((group) => group.tests))],
    };
  }
  // The name is looked up exactly as given, with no trimming or change of case: 'days' finds its
  // entry, while 'Days' or 'portals' gives undefined.
  const group = MUTATION_GROUPS[name];
  // jest.config.js calls this function while it loads, so a mistyped name stops the run there,
  // before any test starts. Without the check, spreading undefined below would give a group with
  // no lists, and the failure would surface later with no hint of the wrong name.
  if (!group) {
    // The names are read from the table, so the message stays right as groups come and go.
    // groups.test.ts pins its start, with portal and chrome first, so moving those two keys breaks
    // that test.
    throw new Error(
      `MUTATE_GROUP "${name}" is not a group; the groups: ${Object.keys(MUTATION_GROUPS).join(', ')}`,
    );
  }
  // Has the same three fields as the merged result, so callers need not know which kind they got:
  // 'days' gives its name, one source and one test. The spread copies only the top level, so
  // mutate and tests are the table's own arrays here, and a caller that sorted or extended them
  // would change the table for later calls.
  return { name, ...group };
}

// CommonJS, because jest.config.js loads this module with require. The table is exported beside
// the function so that groups.test.ts can walk it group by group.
module.exports = { MUTATION_GROUPS, selectMutationGroup };
