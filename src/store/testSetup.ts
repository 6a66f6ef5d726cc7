// SQLite binds its warning hook to console.warn once, when it starts. Looked up at each call
// instead, a test can take the warning of a statement it makes fail (see statementFailures).
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  warn: (...args: unknown[]) => console.warn(...args),
};
