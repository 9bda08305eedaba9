/**
 * What each build variant is built with. The variant comes from APP_VARIANT, which every profile of
 * eas.json sets; local work (`npm start`, `npm run android`) is development.
 */
export const buildVariants = ['development', 'preview', 'production'] as const;
export type BuildVariant = (typeof buildVariants)[number];

type Environment = Record<string, string | undefined>;

export function buildVariant(env: Environment): BuildVariant {
  const name = env.APP_VARIANT ?? 'development';
  const variant = buildVariants.find((known) => known === name);
  if (variant === undefined) {
    throw new Error(`APP_VARIANT "${name}" is none of ${buildVariants.join(', ')}`);
  }
  return variant;
}

/** The shop's addresses, each given on its own or through the one origin. */
const addresses = [
  'EXPO_PUBLIC_SHOP_API_BASE',
  'EXPO_PUBLIC_SHOP_SITE_BASE',
  'EXPO_PUBLIC_SMS_GATEWAY_BASE',
] as const;

/** How the app gets its login codes to the phone: the relay, or the gateway with its key. */
const loginSecrets = ['EXPO_PUBLIC_LOGIN_RELAY', 'EXPO_PUBLIC_SMS_ACCESS_KEY'] as const;

function given(env: Environment, name: string): string | undefined {
  const value = env[name];
  return value !== undefined && value !== '' ? value : undefined;
}

/**
 * The reasons a build of `variant` cannot be made with `env`; none for development, which talks to
 * the local shop. A preview or production build talks to the real shop over HTTPS, so each address
 * must be set and secure. The login secret lives in the build service's environment, which only the
 * build machine sees (`EAS_BUILD`), so it is asked for there alone.
 */
export function buildSettingProblems(variant: BuildVariant, env: Environment): string[] {
  if (variant === 'development') return [];
  const problems: string[] = [];
  const origin = given(env, 'EXPO_PUBLIC_SHOP_ORIGIN');
  for (const name of addresses) {
    const address = given(env, name) ?? origin;
    if (address === undefined) {
      problems.push(`${name} (or EXPO_PUBLIC_SHOP_ORIGIN) is not set`);
    } else if (!address.startsWith('https://')) {
      problems.push(`${name} (or EXPO_PUBLIC_SHOP_ORIGIN) is not an https:// address`);
    }
  }
  // The phone number and the login code go to the relay: never over plain HTTP. A path is taken
  // on the shop's origin, as the app does.
  const relay = given(env, 'EXPO_PUBLIC_LOGIN_RELAY');
  if (relay !== undefined) {
    const relayAddress = relay.startsWith('/') ? origin : relay;
    if (relayAddress === undefined) {
      problems.push('EXPO_PUBLIC_LOGIN_RELAY is a path and EXPO_PUBLIC_SHOP_ORIGIN is not set');
    } else if (!relayAddress.startsWith('https://')) {
      problems.push('EXPO_PUBLIC_LOGIN_RELAY is not an https:// address');
    }
  }
  if (env.EAS_BUILD === 'true' && loginSecrets.every((name) => given(env, name) === undefined)) {
    problems.push(`neither ${loginSecrets.join(' nor ')} is set`);
  }
  return problems;
}

/** Refuses to configure a build whose settings are incomplete, naming what is missing. */
export function checkBuildSettings(env: Environment): BuildVariant {
  const variant = buildVariant(env);
  const problems = buildSettingProblems(variant, env);
  if (problems.length > 0) {
    throw new Error(`A ${variant} build cannot be made: ${problems.join('; ')}.`);
  }
  return variant;
}
