/*
 * Checks how the browser version of the root stack draws the routes under the top one. Each test
 * launches a small stack, moves through it with the navigation ref, then reads the rendered tree:
 * `scenes` finds the element holding each route, and `drawn` turns its style and accessibility
 * props into a word. Opaque routes must hide what lies under them, while a transparent modal
 * leaves it visible.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createRootStack } from './rootStack';

type Routes = { first: undefined; second: undefined; veil: undefined; cover: undefined };
const Stack = createRootStack<Routes>();
const navigation = createNavigationContainerRef<Routes>();
/**
 * An unusual background colour, so that finding it on a scene proves it came from the theme and
 * not from a default.
 */
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#123456' } };

/**
 * The test ID marks the route in the rendered tree, where `scenes` looks it up as `data-testid`.
 */
function page(name: string) {
  return function Page() {
    return <View testID={name} />;
  };
}

async function launch() {
  await render(
    <NavigationContainer ref={navigation} theme={theme}>
      <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={page('first')} />
        <Stack.Screen
          name="second"
          component={page('second')}
          options={{ animation: 'slide_from_right' }}
        />
        <Stack.Screen
          name="veil"
          component={page('veil')}
          options={{ presentation: 'transparentModal', animation: 'none' }}
        />
        <Stack.Screen name="cover" component={page('cover')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

interface HostNode {
  props: Record<string, unknown> & { style?: { display?: string; backgroundColor?: string } };
  children: (HostNode | string)[] | null;
}

/** The scene that holds each mounted route: the browser's element two levels above the route's. */
function scenes(): Record<string, HostNode> {
  const out: Record<string, HostNode> = {};
  const walk = (node: HostNode, chain: HostNode[]) => {
    const id = node.props['data-testid'];
    // `chain` holds the ancestors from the root down, without the node itself: the last is the
    // parent and the one before it the scene. For a chain of root, scene, wrapper, length 3 gives
    // index 1, the scene.
    if (typeof id === 'string') out[id] = chain[chain.length - 2];
    for (const child of node.children ?? []) {
      if (typeof child !== 'string') walk(child, [...chain, node]);
    }
  };
  walk(screen.toJSON() as unknown as HostNode, []);
  return out;
}

/** How each mounted route is drawn: "shown", "shown, covered" (out of screen readers) or "hidden". */
function drawn(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, scene] of Object.entries(scenes())) {
    const covered = scene.props['aria-hidden'] === true;
    // `display: none` is tested first, so a scene that is both undisplayed and marked
    // `aria-hidden` counts as hidden, not covered.
    out[name] =
      scene.props.style?.display === 'none' ? 'hidden' : covered ? 'shown, covered' : 'shown';
  }
  return out;
}

// The comparison is exact, so a route that is not mounted must be missing from the result: after
// `back`, a leftover `veil` entry would fail the last case.
test.each([
  { steps: [], expected: { first: 'shown' } },
  { steps: ['second'], expected: { first: 'hidden', second: 'shown' } },
  {
    // A transparent modal keeps the route under it drawn, out of reach of screen readers.
    steps: ['second', 'veil'],
    expected: { first: 'hidden', second: 'shown, covered', veil: 'shown' },
  },
  {
    // An opaque route above a transparent one hides everything under it.
    steps: ['second', 'veil', 'cover'],
    expected: { first: 'hidden', second: 'hidden', veil: 'hidden', cover: 'shown' },
  },
  { steps: ['second', 'veil', 'back'], expected: { first: 'hidden', second: 'shown' } },
] as { steps: (keyof Routes | 'back')[]; expected: Record<string, string> }[])(
  'after $steps the routes are drawn as $expected',
  async ({ steps, expected }) => {
    await launch();
    for (const step of steps) {
      // One `act` per step lets each change render before the next, so `back` acts on the stack
      // the earlier steps left.
      await act(() => (step === 'back' ? navigation.goBack() : navigation.navigate(step)));
    }
    expect(drawn()).toEqual(expected);
  },
);

test('opaque routes are drawn on the theme background, a transparent modal on none', async () => {
  await launch();
  await act(() => navigation.navigate('veil'));
  const { first, veil } = scenes();
  // `#123456` in decimal is 18, 52, 86; the modal's scene has zero alpha, so the route under it
  // shows through.
  expect([first.props.style?.backgroundColor, veil.props.style?.backgroundColor]).toEqual([
    'rgba(18,52,86,1.00)',
    'rgba(0,0,0,0.00)',
  ]);
});
