// Hermes has no Intl.PluralRules of its own: the polyfill brings the Russian rules.
import 'intl-pluralrules';
