// Boundary fake for rive-react-native: a view that records what it was given and every trigger fired
// through `fireState`. By default each view "loads" at once after mounting, reporting its state
// machine as playing; with `mockRive.startOnMount = false` a test starts views itself (`start()`)
// or makes them fail (`fail()`), to see what happens while nothing is ready.
import {
  createElement,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { View } from 'react-native';

export interface FakeRiveView {
  readonly props: Record<string, unknown>;
  readonly fired: { stateMachineName: string; inputName: string }[];
  readonly mounted: boolean;
  /** Reports the state machine (or first animation) as playing, as the native view does once loaded. */
  start(): void;
  /** Reports a native error, e.g. `fail('FileNotFound')`. */
  fail(type: string, message?: string): void;
}

interface MockRiveState {
  startOnMount: boolean;
  views: FakeRiveView[];
  /** Every trigger fired on any view, in order. */
  fired: { stateMachineName: string; inputName: string }[];
}

export const mockRive: MockRiveState = { startOnMount: true, views: [], fired: [] };

/** The most recently mounted view that is still on screen. */
export function currentRiveView(): FakeRiveView | undefined {
  return [...mockRive.views].reverse().find((v) => v.mounted);
}

beforeEach(() => {
  mockRive.startOnMount = true;
  mockRive.views = [];
  mockRive.fired = [];
});

const mockFit = {
  Cover: 'cover',
  Contain: 'contain',
  Fill: 'fill',
  FitWidth: 'fitWidth',
  FitHeight: 'fitHeight',
  None: 'none',
  ScaleDown: 'scaleDown',
  Layout: 'layout',
};
const mockAlignment = {
  TopLeft: 'topLeft',
  TopCenter: 'topCenter',
  TopRight: 'topRight',
  CenterLeft: 'centerLeft',
  Center: 'center',
  CenterRight: 'centerRight',
  BottomLeft: 'bottomLeft',
  BottomCenter: 'bottomCenter',
  BottomRight: 'bottomRight',
};

type FakeProps = Record<string, unknown> & {
  ref?: Ref<unknown>;
  children?: ReactNode;
  onPlay?: (name: string, isStateMachine: boolean) => void;
  onError?: (error: { type: string; message: string }) => void;
};

type MutableView = { -readonly [K in keyof FakeRiveView]: FakeRiveView[K] } & {
  update(props: FakeProps): void;
  setMounted(mounted: boolean): void;
  record(stateMachineName: string, inputName: string): void;
};

function createView(props: FakeProps): MutableView {
  const view: MutableView = {
    props,
    fired: [],
    mounted: false,
    update(next) {
      view.props = next;
    },
    setMounted(mounted) {
      view.mounted = mounted;
    },
    record(stateMachineName, inputName) {
      view.fired.push({ stateMachineName, inputName });
      mockRive.fired.push({ stateMachineName, inputName });
    },
    start() {
      const machine = view.props.stateMachineName;
      const onPlay = view.props.onPlay as FakeProps['onPlay'];
      onPlay?.(typeof machine === 'string' ? machine : 'Timeline 1', typeof machine === 'string');
    },
    fail(type: string, message = type) {
      (view.props.onError as FakeProps['onError'])?.({ type, message });
    },
  };
  mockRive.views.push(view);
  return view;
}

function MockRiveView({ ref, children, ...props }: FakeProps) {
  const [view] = useState(() => createView(props));
  useEffect(() => view.update(props));

  useImperativeHandle(ref, () => ({
    fireState: (stateMachineName: string, inputName: string) =>
      view.record(stateMachineName, inputName),
    setInputState() {},
    play() {},
    pause() {},
    stop() {},
    reset() {},
  }));

  useEffect(() => {
    view.setMounted(true);
    if (mockRive.startOnMount) view.start();
    return () => view.setMounted(false);
  }, [view]);

  return createElement(View, { testID: 'rive-view' }, children);
}

jest.mock('rive-react-native', () => ({
  __esModule: true,
  default: MockRiveView,
  Fit: mockFit,
  Alignment: mockAlignment,
}));
