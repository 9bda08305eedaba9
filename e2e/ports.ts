/** The suite's shops: the app as `npm start` builds it (login relay), and the gateway build. */
export const relayPort = Number(process.env.E2E_PORT ?? 8099);
export const gatewayPort = relayPort + 1;
