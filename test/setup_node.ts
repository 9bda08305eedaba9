/* Node tests talk to the local shop that the global set-up started. */
