// Every build-time setting of the app, read here and nowhere else.
const env = import.meta.env

function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback
  return value === 'true' || value === '1'
}

export interface EnvConfig {
  /** last group of a development machine's address; empty: no development machine */
  ip: string
  isRelease: boolean
}

export const envConfig: EnvConfig = {
  ip: text(env.VITE_ENV_IP),
  isRelease: flag(env.VITE_ENV_IS_RELEASE, true),
}

export const config = {
  appName: text(env.VITE_APP_NAME, 'Tovira'),
  defaultNavTitle: text(env.VITE_DEFAULT_NAV_TITLE, 'Tovira'),
  /** three dotted groups of the developers' private network */
  devNetworkPrefix: text(env.VITE_DEV_NETWORK_PREFIX, '127.0.0'),
  prodApiHost: text(env.VITE_PROD_API_HOST),
  testApiHost: text(env.VITE_TEST_API_HOST),
  /** origin of the image host, e.g. "https://img.example" */
  imageOrigin: text(env.VITE_IMAGE_ORIGIN),
  webShopOrigin: text(env.VITE_WEB_SHOP_ORIGIN),
  testWebOrigin: text(env.VITE_TEST_WEB_ORIGIN),
  customerService: {
    origin: text(env.VITE_CUSTOMER_SERVICE_ORIGIN),
    appId: text(env.VITE_CUSTOMER_SERVICE_APP_ID),
    channelId: text(env.VITE_CUSTOMER_SERVICE_CHANNEL_ID),
    accessKey: text(env.VITE_CUSTOMER_SERVICE_ACCESS_KEY),
    link: text(env.VITE_CUSTOMER_SERVICE_LINK),
  },
  /** where the outside apps (payment mini-programs, other apps) are played in this build */
  outsideOrigin: text(env.VITE_OUTSIDE_ORIGIN),
  defaultAppId: text(env.VITE_DEFAULT_APP_ID),
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  universalLink: text(env.VITE_UNIVERSAL_LINK),
  pay: {
    bizUserId: text(env.VITE_PAY_BIZ_USER_ID),
    accountSetNo: text(env.VITE_PAY_ACCOUNT_SET_NO),
    bizOrderNo: text(env.VITE_PAY_BIZ_ORDER_NO),
    /** account-set number of balance payments (the queries use `accountSetNo`) */
    balanceAccountSetNo: text(env.VITE_PAY_BALANCE_ACCOUNT_SET_NO, text(env.VITE_PAY_ACCOUNT_SET_NO)),
    /** the consumer address reported to the payment service */
    consumerIp: text(env.VITE_PAY_CONSUMER_IP),
    /** origin (host and port) of the back end's payment-result notification */
    notifyOrigin: text(env.VITE_PAY_NOTIFY_ORIGIN),
    /** Alipay's scheme-redirect web page */
    alipaySchemePage: text(env.VITE_ALIPAY_SCHEME_PAGE),
  },
  miniPrograms: {
    wechatPay: text(env.VITE_WECHAT_PAY_MINI_PROGRAM_ID),
    alipay: text(env.VITE_ALIPAY_MINI_PROGRAM_ID),
    spaceStation: text(env.VITE_SPACE_STATION_MINI_PROGRAM_ID),
  },
  queryCipherKey: text(env.VITE_QUERY_CIPHER_KEY),
  filingNumber: text(env.VITE_FILING_NUMBER),
  /** the public filing lookup site shown by the settings centre's filing line */
  filingLookupUrl: text(env.VITE_FILING_LOOKUP_URL),
  /** full address of the sale-description picture that closes the goods introduction */
  saleDescriptionPicture: text(env.VITE_SALE_DESCRIPTION_PICTURE),
  phoneHasWeixin: flag(env.VITE_PHONE_HAS_WEIXIN, false),
  /** the store whose order lines show no logistics button of their own */
  lineLogisticsHiddenStoreId: text(env.VITE_LINE_LOGISTICS_HIDDEN_STORE_ID),
  /** the app's own URL scheme and the schemes it may open */
  urlScheme: 'vzkapp',
  openableSchemes: ['alipays', 'alipay', 'safepay', 'weixin', 'wechat'],
  networkTimeout: 60000,
} as const
