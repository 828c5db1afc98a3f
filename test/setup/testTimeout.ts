// Jest takes one timeout for the whole run; each project states its own in its globals.
declare const testTimeoutMs: number;

jest.setTimeout(testTimeoutMs);
