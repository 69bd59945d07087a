// Whether the root has been let run. Read through rootStartSignal (rootStartSignal.ts); it sits
// apart so that the test helpers in testing/ can reset it.
export const rootStartFlag = { started: false };
