// What the Android push client has handed on: the number of `listen` calls so far, and each tap by
// its payload text with the number of `listen` calls made by then. Read by index.ts; it sits apart
// so that the test helpers in testing/ can start it afresh.
export const launchTaps = {
  listenCalls: 0,
  delivered: new Map<string, number>(),
};
