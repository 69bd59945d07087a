// Boundary fake for the native module; see the module's facade in src/platform/.
export {};
