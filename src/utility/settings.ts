import { defaultOrigin } from './platform/default_origin';

/**
 * Build-time settings. Each comes from an EXPO_PUBLIC_* variable at export time (Expo inlines
 * them, which is why every one is spelled out in full below) and defaults to the local shop.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function origin(): string {
  return setting(process.env.EXPO_PUBLIC_SHOP_ORIGIN, defaultOrigin());
}

export const Settings = {
  /** The shop API base; its path ends in "/local/api/" and queries are appended to it directly. */
  get shopApiBase(): string {
    return withTrailingSlash(
      setting(process.env.EXPO_PUBLIC_SHOP_API_BASE, `${origin()}/local/api/`),
    );
  },
  /** The shop's web site, without a closing slash. */
  get shopSiteBase(): string {
    return withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SHOP_SITE_BASE, origin()));
  },
  /** The SMS gateway's host; "/sms_new" is appended to it. */
  get smsGatewayBase(): string {
    return withoutTrailingSlash(
      setting(process.env.EXPO_PUBLIC_SMS_GATEWAY_BASE, `${origin()}/sms`),
    );
  },
  /**
   * The login relay's address: with it the relay sends and checks the login codes, and the
   * build needs no gateway key. A path ("/login-relay") is taken on the shop's origin. Unset,
   * the app sends the SMS itself with the key below.
   */
  get loginRelay(): string | null {
    const relay = process.env.EXPO_PUBLIC_LOGIN_RELAY;
    if (relay === undefined || relay === '') return null;
    return withoutTrailingSlash(relay.startsWith('/') ? `${origin()}${relay}` : relay);
  },
  /** The gateway's access key. No default: a build without it cannot send login codes. */
  get smsAccessKey(): string {
    return setting(process.env.EXPO_PUBLIC_SMS_ACCESS_KEY, '');
  },
  get smsSenderName(): string {
    return setting(process.env.EXPO_PUBLIC_SMS_SENDER, 'Zorvane');
  },
  /** City, street and house of the shop's pickup point. */
  get pickupAddress(): string {
    return setting(process.env.EXPO_PUBLIC_PICKUP_ADDRESS, 'Москва, ул. Автозаводская, 23');
  },
  /** The three partner service centres' display lines ("name, street address"), separated by "|". */
  get serviceCentres(): string[] {
    return setting(
      process.env.EXPO_PUBLIC_SERVICE_CENTRES,
      'Zorvane Сервис Север, Дмитровское ш., 71|Zorvane Сервис Юг, Варшавское ш., 150|Zorvane Сервис Запад, Рублёвское ш., 62',
    ).split('|');
  },
  get shopCity(): string {
    return setting(process.env.EXPO_PUBLIC_SHOP_CITY, 'Москва');
  },
  get shopStreetAddress(): string {
    return setting(process.env.EXPO_PUBLIC_SHOP_STREET, 'ул. Автозаводская, 23');
  },
  get shopPhone(): string {
    return setting(process.env.EXPO_PUBLIC_SHOP_PHONE, '+7 (495) 123-45-67');
  },
  get shopEmail(): string {
    return setting(process.env.EXPO_PUBLIC_SHOP_EMAIL, 'shop@zorvane.example');
  },
  /** The most pieces of one product a cart line may hold; the shop refuses an order with more. */
  get maxQuantity(): number {
    const most = process.env.EXPO_PUBLIC_MAX_QUANTITY;
    return most !== undefined && /^[1-9]\d{0,3}$/.test(most) ? Number(most) : 99;
  },
  /** A four-digit code accepted for every number. Unset means none is accepted. */
  get masterCode(): string | null {
    const code = process.env.EXPO_PUBLIC_MASTER_CODE;
    return code !== undefined && /^\d{4}$/.test(code) ? code : null;
  },
};
