// What start-up loaded from the `.env` asset. Its readers are in configuration.ts; the state sits
// apart so that the test helpers in testing/ can empty it without a hook in the readers' module.
export const loadedConfiguration = {
  values: new Map<string, string>(),
  loaded: false,
};
