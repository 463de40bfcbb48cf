// End-to-end flows wait for a browser and a server: give them time.
jest.setTimeout(60_000);
