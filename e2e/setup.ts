// End-to-end flows wait for a browser and a server, on a machine that may be running other suites
// beside them: give them time. A flow that hangs still fails.
jest.setTimeout(120_000);
