/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is an optional string, so code reading it must handle undefined; config.ts treats
   * an empty string the same way.
   */
  readonly VITE_APP_NAME?: string
  readonly VITE_LINE_LOGISTICS_HIDDEN_STORE_ID?: string
  readonly VITE_DEFAULT_NAV_TITLE?: string
  readonly VITE_ENV_IP?: string
  /**
   * Only "true" or "1" switches this on; unset or empty counts as true, and other text as false.
   */
  readonly VITE_ENV_IS_RELEASE?: string
  readonly VITE_DEV_NETWORK_PREFIX?: string
  readonly VITE_PROD_API_HOST?: string
  readonly VITE_TEST_API_HOST?: string
  readonly VITE_IMAGE_ORIGIN?: string
  readonly VITE_WEB_SHOP_ORIGIN?: string
  readonly VITE_TEST_WEB_ORIGIN?: string
  readonly VITE_CUSTOMER_SERVICE_ORIGIN?: string
  readonly VITE_CUSTOMER_SERVICE_APP_ID?: string
  readonly VITE_CUSTOMER_SERVICE_CHANNEL_ID?: string
  readonly VITE_CUSTOMER_SERVICE_ACCESS_KEY?: string
  readonly VITE_CUSTOMER_SERVICE_LINK?: string
  readonly VITE_OUTSIDE_ORIGIN?: string
  readonly VITE_DEFAULT_APP_ID?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_UNIVERSAL_LINK?: string
  readonly VITE_PAY_BIZ_USER_ID?: string
  readonly VITE_PAY_ACCOUNT_SET_NO?: string
  readonly VITE_PAY_BIZ_ORDER_NO?: string
  /**
   * When this is unset or empty, config.ts uses VITE_PAY_ACCOUNT_SET_NO instead.
   */
  readonly VITE_PAY_BALANCE_ACCOUNT_SET_NO?: string
  readonly VITE_PAY_CONSUMER_IP?: string
  readonly VITE_PAY_NOTIFY_ORIGIN?: string
  readonly VITE_ALIPAY_SCHEME_PAGE?: string
  readonly VITE_WECHAT_PAY_MINI_PROGRAM_ID?: string
  readonly VITE_ALIPAY_MINI_PROGRAM_ID?: string
  readonly VITE_SPACE_STATION_MINI_PROGRAM_ID?: string
  readonly VITE_QUERY_CIPHER_KEY?: string
  readonly VITE_FILING_NUMBER?: string
  readonly VITE_FILING_LOOKUP_URL?: string
  readonly VITE_SALE_DESCRIPTION_PICTURE?: string
  /**
   * Read by the same rule as VITE_ENV_IS_RELEASE, except that unset or empty counts as false.
   */
  readonly VITE_PHONE_HAS_WEIXIN?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside the block: at the top level it would turn these declarations into a
 * module's own, and the interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
