/*
 * Checks that the manifest queries cover the schemes the portal hands to other apps, and that
 * adding them is repeatable. Both tests flatten the manifest into "action scheme" strings and
 * compare those.
 */
import { HANDED_OUT_SCHEMES } from '../src/screens/portal/portalOrigins';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config plugin
const { addLinkQueries, OUTSIDE_SCHEMES } = require('./withLinkQueries');

/**
 * The xml2js shape: attributes sit under "$", and child elements are arrays even when there is
 * just one.
 */
type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
type Manifest = { manifest: { queries?: { intent?: Intent[] }[] } };

/** "action scheme" for each intent of the manifest's queries. */
function queried(manifest: Manifest): string[] {
  return (manifest.manifest.queries ?? []).flatMap((queries) =>
    (queries.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map(
        (data) => `${intent.action?.[0]?.$['android:name']} ${data.$['android:scheme']}`,
      ),
    ),
  );
}

const view = (scheme: string) => `android.intent.action.VIEW ${scheme}`;

test('asks about a handler for every scheme the portal opens outside', () => {
  // The portal's set may write "mailto:" where the manifest needs "mailto", so a trailing colon is
  // dropped.
  const schemes = [...HANDED_OUT_SCHEMES].map((scheme) => scheme.replace(/:$/, ''));
  expect(OUTSIDE_SCHEMES).toEqual(expect.arrayContaining([...schemes, 'http', 'https']));
  expect(queried(addLinkQueries({ manifest: {} }))).toEqual(OUTSIDE_SCHEMES.map(view));
});

test("keeps the template's own query and adds each scheme once, however often it runs", () => {
  const template: Manifest = {
    manifest: {
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  };
  // The manifest is changed in place, so template holds the result; the second pass finds every
  // scheme declared and adds nothing.
  addLinkQueries(addLinkQueries(template));
  const lines = queried(template);
  expect(lines.filter((line) => line === view('https'))).toHaveLength(1);
  expect([...lines].sort()).toEqual(OUTSIDE_SCHEMES.map(view).sort());
});
