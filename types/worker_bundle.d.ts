/** The web bundler's own call: the address of a module built as a worker's bundle of its own. */
declare namespace NodeJS {
  interface Require {
    unstable_resolveWorker(path: string): string;
  }
}
