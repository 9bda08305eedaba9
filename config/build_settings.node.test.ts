import { buildSettingProblems, buildVariant, checkBuildSettings } from './build_settings';

const shop = 'https://shop.example';

describe('the settings a build is made with', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['development talks to the local shop', {}, []],
    [
      'preview without the shop',
      { APP_VARIANT: 'preview' },
      [
        'EXPO_PUBLIC_SHOP_API_BASE (or EXPO_PUBLIC_SHOP_ORIGIN) is not set',
        'EXPO_PUBLIC_SHOP_SITE_BASE (or EXPO_PUBLIC_SHOP_ORIGIN) is not set',
        'EXPO_PUBLIC_SMS_GATEWAY_BASE (or EXPO_PUBLIC_SHOP_ORIGIN) is not set',
      ],
    ],
    [
      'production with one address over plain HTTP',
      {
        APP_VARIANT: 'production',
        EXPO_PUBLIC_SHOP_ORIGIN: shop,
        EXPO_PUBLIC_SMS_GATEWAY_BASE: 'http://sms.example',
      },
      ['EXPO_PUBLIC_SMS_GATEWAY_BASE (or EXPO_PUBLIC_SHOP_ORIGIN) is not an https:// address'],
    ],
    [
      'production on the build machine without a login secret',
      { APP_VARIANT: 'production', EXPO_PUBLIC_SHOP_ORIGIN: shop, EAS_BUILD: 'true' },
      ['neither EXPO_PUBLIC_LOGIN_RELAY nor EXPO_PUBLIC_SMS_ACCESS_KEY is set'],
    ],
    [
      'production on the build machine with the relay',
      {
        APP_VARIANT: 'production',
        EXPO_PUBLIC_SHOP_ORIGIN: shop,
        EAS_BUILD: 'true',
        EXPO_PUBLIC_LOGIN_RELAY: `${shop}/relay`,
      },
      [],
    ],
    [
      'production with the relay over plain HTTP',
      {
        APP_VARIANT: 'production',
        EXPO_PUBLIC_SHOP_ORIGIN: shop,
        EXPO_PUBLIC_LOGIN_RELAY: 'http://relay.example',
      },
      ['EXPO_PUBLIC_LOGIN_RELAY is not an https:// address'],
    ],
    [
      'production with the relay as a path and no origin to put it on',
      {
        APP_VARIANT: 'production',
        EXPO_PUBLIC_SHOP_API_BASE: `${shop}/local/api/`,
        EXPO_PUBLIC_SHOP_SITE_BASE: shop,
        EXPO_PUBLIC_SMS_GATEWAY_BASE: `${shop}/sms`,
        EAS_BUILD: 'true',
        EXPO_PUBLIC_LOGIN_RELAY: '/login-relay',
      },
      ['EXPO_PUBLIC_LOGIN_RELAY is a path and EXPO_PUBLIC_SHOP_ORIGIN is not set'],
    ],
    [
      'production with the relay as a path on the shop origin',
      {
        APP_VARIANT: 'production',
        EXPO_PUBLIC_SHOP_ORIGIN: shop,
        EXPO_PUBLIC_LOGIN_RELAY: '/login-relay',
      },
      [],
    ],
    [
      'preview resolved on a developer machine, where the secrets are not seen',
      { APP_VARIANT: 'preview', EXPO_PUBLIC_SHOP_ORIGIN: shop },
      [],
    ],
  ])('%s', (_, env, problems) => {
    expect(buildSettingProblems(buildVariant(env), env)).toEqual(problems);
  });

  it('refuses an unknown variant and an incomplete build, saying why', () => {
    expect(() => buildVariant({ APP_VARIANT: 'staging' })).toThrow(
      'APP_VARIANT "staging" is none of development, preview, production',
    );
    expect(() =>
      checkBuildSettings({ APP_VARIANT: 'preview', EXPO_PUBLIC_SHOP_ORIGIN: 'http://x' }),
    ).toThrow(
      /^A preview build cannot be made: EXPO_PUBLIC_SHOP_API_BASE .* is not an https:\/\/ address;/,
    );
  });
});
