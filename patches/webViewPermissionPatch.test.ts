import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import {
  askProbe,
  compileWebViewJava,
  projectRoot,
  removeClasses,
  webViewJava,
} from './testing/webViewJava';

// The Java that patches/react-native-webview+13.16.1.patch adds and changes, compiled with javac
// against small stubs of the Android, React Native and library classes it uses (jest/androidStubs),
// and the policy asked about a table of cases. Gradle cannot run here, so this is what keeps a slip
// in the patch from reaching the Android build unseen.
const run = promisify(execFile);

let classes: string;
beforeAll(async () => {
  // The patched handler itself: the policy's calls and the camera prompt before a file chooser.
  classes = await compileWebViewJava(
    ['MediaPermissionPolicy.java', 'RNCWebChromeClient.java'],
    ['MediaPermissionProbe.java'],
  );
}, 60_000);
afterAll(() => removeClasses(classes));

const ask = (cases: (string | null)[][]) => askProbe(classes, 'MediaPermissionProbe', cases);

const PORTAL = 'https://portal.tolvane.example';
const PASSED_ON = 'passed on []';
const DENIED = 'denied [deny]';

describe("a page's camera and microphone request", () => {
  // the origin the app names, the request's origin, what the handler does with it
  const rows: [string | null, string | null, string][] = [
    [PORTAL, 'https://portal.tolvane.example/', PASSED_ON],
    [PORTAL, PORTAL, PASSED_ON],
    [PORTAL, 'HTTPS://Portal.Tolvane.Example:443/', PASSED_ON],
    [`${PORTAL}/`, PORTAL, PASSED_ON],
    ['http://127.0.0.1:8291', 'http://127.0.0.1:8291/', PASSED_ON],
    // Same host, other scheme or port; look-alikes; the other sites the web view shows.
    [PORTAL, 'http://portal.tolvane.example/', DENIED],
    [PORTAL, 'https://portal.tolvane.example:8443/', DENIED],
    [PORTAL, 'https://portal.tolvane.example.evil.test/', DENIED],
    [PORTAL, 'https://portal.tolvane.example@evil.test/', DENIED],
    [PORTAL, 'https://evil.test/?next=https://portal.tolvane.example/', DENIED],
    [PORTAL, 'https://sso.tolvane.example/', DENIED],
    [PORTAL, 'https://www.tolvane.example/', DENIED],
    ['http://127.0.0.1:8291', 'http://localhost:8291/', DENIED],
    // Opaque and odd origins.
    [PORTAL, null, DENIED],
    [PORTAL, 'null', DENIED],
    [PORTAL, '', DENIED],
    [PORTAL, 'file:///sdcard/page.html', DENIED],
    [PORTAL, 'https://portal.tolvane.example/a b', DENIED],
    // No origin named, or not an http(s) one: nobody.
    [null, 'https://portal.tolvane.example/', DENIED],
    ['', 'https://portal.tolvane.example/', DENIED],
    ['portal.tolvane.example', 'https://portal.tolvane.example/', DENIED],
  ];

  test.each(rows)('named %s, from %s: %s', async (allowed, origin, answer) => {
    expect(await ask([['request', allowed, origin]])).toEqual([answer]);
  });
});

describe('a file chooser that gets the camera prompt first', () => {
  const page = `${PORTAL}/?page=my-profile`;
  // the origin the app names, the page, the accept types (comma-separated), capture, prompt
  const rows: [string | null, string | null, string | null, boolean, boolean][] = [
    [PORTAL, page, 'image/*', false, true],
    [PORTAL, page, 'video/mp4', false, true],
    [PORTAL, page, '.jpg', false, true],
    [PORTAL, page, 'image/png, application/pdf', false, true],
    // No accept list (or an empty one) takes anything, photos included.
    [PORTAL, page, null, false, true],
    [PORTAL, page, '', false, true],
    [PORTAL, page, 'application/pdf', false, false],
    [PORTAL, page, '.pdf', false, false],
    [PORTAL, page, 'application/pdf', true, true],
    ['https://www.tolvane.example', page, 'image/*', true, false],
    [PORTAL, 'https://www.tolvane.example/legal/', 'image/*', true, false],
    [PORTAL, null, 'image/*', true, false],
    [null, page, 'image/*', true, false],
  ];

  test.each(rows)('named %s, page %s, types %s, capture %s: %s', async (...row) => {
    const [allowed, address, types, capture, prompt] = row;
    expect(await ask([['chooser', allowed, address, types, String(capture)]])).toEqual([
      String(prompt),
    ]);
  });
});

test('the installed library carries the patch, from the prop to the policy', () => {
  const read = (path: string) => readFileSync(join(webViewJava, path), 'utf8');
  expect(read('RNCWebChromeClient.java')).toContain(
    'MediaPermissionPolicy.denyUnlessAllowed(request, this.mWebView.getMediaPermissionOrigin())',
  );
  // What the stub of RNCWebView stands for in the real class.
  expect(read('RNCWebView.java')).toContain('public @Nullable String getMediaPermissionOrigin()');
  expect(read('RNCWebView.java')).toContain(
    'public void setMediaPermissionOrigin(@Nullable String',
  );
  for (const arch of ['newarch', 'oldarch']) {
    const manager = readFileSync(
      join(
        webViewJava,
        `../../../../../${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`,
      ),
      'utf8',
    );
    expect(manager).toContain('@ReactProp(name = "mediaPermissionOrigin")');
    expect(manager).toContain('view.getWebView().setMediaPermissionOrigin(value);');
  }
});

test("the prop is part of the native component's spec, so the build's codegen and the view config pass it", async () => {
  const library = join(projectRoot, 'node_modules/react-native-webview');
  const out = mkdtempSync(join(tmpdir(), 'brevora-webview-codegen-'));
  try {
    const schema = join(out, 'schema.json');
    await run('node', [
      require.resolve('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js', {
        paths: [join(projectRoot, 'node_modules/react-native')],
      }),
      schema,
      join(library, 'src/RNCWebViewNativeComponent.ts'),
    ]);
    // What Gradle's codegen task writes: the interface the new-architecture manager implements.
    const generate = require.resolve('react-native/scripts/codegen/generate-specs-cli-executor.js');
    await run('node', [
      '-e',
      `require(${JSON.stringify(generate)}).execute('android', ${JSON.stringify(schema)}, ${JSON.stringify(out)}, 'RNCWebViewSpec', 'com.reactnativecommunity.webview', 'components')`,
    ]);
    const managerInterface = readFileSync(
      join(out, 'java/com/facebook/react/viewmanagers/RNCWebViewManagerInterface.java'),
      'utf8',
    );
    expect(managerInterface).toContain(
      'void setMediaPermissionOrigin(T view, @Nullable String value);',
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  expect(readFileSync(join(library, 'lib/RNCWebViewNativeComponent.js'), 'utf8')).toContain(
    'mediaPermissionOrigin:true',
  );
});
