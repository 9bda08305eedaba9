// Every browser the web build serves has Intl.PluralRules of its own: the polyfill (about 24 KB
// of script) is left out of the web scripts.
export {};
