// The login state, the default and current store and the privacy consent, written through to storage
// under keys of the same names, with the login flows that produce a token.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getStorageSync, setStorageSync, showToast, type StoredValue } from '@/platform'
import { config } from '@/config'
import { NETWORK_ERROR_TEXT, never, type ResponseEnvelope } from '@/api/envelope'
import {
  bindPhone as bindPhoneRequest,
  bindPhoneByApplet,
  bindPhoneNew as bindPhoneNewRequest,
  checkAssetsAccount,
  checkSmsCode,
  findDefaultAssociates,
  passwordLogin,
  queryLabelTypeByUid,
  queryUserInfo,
} from '@/api/account'
import type {
  AppletBindForm,
  AssociatesData,
  BindPhoneForm,
  PasswordLoginForm,
  SmsLoginForm,
  UserInfo,
} from '@/types/account'
import { isOkReply } from '@/api/envelope'

type Scene = string | number | boolean | null | object

function stored<T extends StoredValue>(key: string, fallback: T): T {
  const value = getStorageSync<T>(key)
  return value === '' ? fallback : value
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function toast(text: string | undefined): void {
  showToast({ title: text || NETWORK_ERROR_TEXT, icon: 'none' })
}

export const useTokenStore = defineStore('token', () => {
  const token = ref(stored<string>('token', ''))
  const openid = ref(stored<string>('openid', ''))
  const AppId = ref(stored<string>('AppId', ''))
  /** the empty text in memory after a logout, the number 0 in storage */
  const identity = ref(stored<string | number>('identity', ''))
  const DefaultAssociatesId = ref(stored<string>('DefaultAssociatesId', ''))
  const DefaultAssociatesName = ref(stored<string>('DefaultAssociatesName', ''))
  const mpName = ref(stored<string>('mpName', ''))
  const parentId = ref(stored<string>('parentId', ''))
  const AssociatesId = ref(stored<string>('AssociatesId', ''))
  const AssociatesName = ref(stored<string>('AssociatesName', ''))
  const currentShopId = ref(stored<string>('currentShopId', ''))
  const phone = ref(stored<string>('phone', ''))
  const uid = ref(stored<string>('uid', ''))
  /** the whole member record as JSON text */
  const userInfo = ref(stored<string>('userInfo', ''))
  const scene = ref<Scene>(stored<Scene>('scene', ''))
  /** privacy consent: 1 agreed, 0 not */
  const isAgree = ref(stored<number>('isAgree', 0))

  function isLogin(): boolean {
    return token.value !== ''
  }

  function isBindPhone(): boolean {
    return phone.value !== ''
  }

  function setToken(value: string): void {
    token.value = value
    setStorageSync('token', value)
  }

  function setIsAgree(value: number): void {
    isAgree.value = value
    setStorageSync('isAgree', value)
  }

  function getAppId(): string {
    return AppId.value || config.defaultAppId
  }

  function setDefaultAssociatesData(data: AssociatesData): void {
    DefaultAssociatesId.value = data.associatesId
    DefaultAssociatesName.value = data.associatesName
    mpName.value = data.mpName ?? ''
    setStorageSync('DefaultAssociatesId', DefaultAssociatesId.value)
    setStorageSync('DefaultAssociatesName', DefaultAssociatesName.value)
    setStorageSync('mpName', mpName.value)
  }

  function getDefaultAssociatesData(): { associatesId: string; associatesName: string } {
    return { associatesId: DefaultAssociatesId.value, associatesName: DefaultAssociatesName.value }
  }

  function setAssociatesData(data: AssociatesData): void {
    AssociatesId.value = data.associatesId
    AssociatesName.value = data.associatesName
    currentShopId.value = data.associatesId
    setStorageSync('AssociatesId', AssociatesId.value)
    setStorageSync('AssociatesName', AssociatesName.value)
    setStorageSync('currentShopId', currentShopId.value)
  }

  function saveUserInfo(info: UserInfo): void {
    phone.value = info.phone ?? ''
    uid.value = info.uid ?? ''
    openid.value = info.openid ?? ''
    parentId.value = info.parentId ?? ''
    userInfo.value = JSON.stringify(info)
    setStorageSync('phone', phone.value)
    setStorageSync('uid', uid.value)
    setStorageSync('openid', openid.value)
    setStorageSync('parentId', parentId.value)
    setStorageSync('userInfo', userInfo.value)
  }

  function setScene(value?: Scene): void {
    scene.value = value ?? null
    setStorageSync('scene', scene.value)
  }

  /** ends the login; the store, the application id, the consent and the scene stay */
  function logout(): void {
    token.value = ''
    openid.value = ''
    phone.value = ''
    userInfo.value = ''
    uid.value = ''
    parentId.value = ''
    identity.value = ''
    for (const key of ['token', 'openid', 'phone', 'userInfo', 'uid', 'parentId']) setStorageSync(key, '')
    setStorageSync('identity', 0)
  }

  /**
   * A reply that resolved but carries no token is not a login: the state stays as it was, the shopper
   * sees the server's message, and the flow never settles.
   */
  function takeToken(reply: ResponseEnvelope<string>): boolean {
    if (typeof reply.data === 'string' && reply.data !== '') {
      setToken(reply.data)
      return true
    }
    toast(reply.msg)
    return false
  }

  /**
   * The request's rejection was already shown by the client: the flow then never settles. `ended` hears
   * that the request is over whatever came of it, so that the page that sent it may take taps again.
   */
  function tokenFlow(send: () => Promise<ResponseEnvelope<string>>, ended?: () => void): Promise<void> {
    return send().then(
      (reply) => {
        ended?.()
        return takeToken(reply) ? undefined : never<void>()
      },
      () => {
        ended?.()
        return never<void>()
      },
    )
  }

  function checkAssetsAccountNew(phoneNumber: string): Promise<ResponseEnvelope<string>> {
    return checkAssetsAccount({ phone: phoneNumber })
  }

  function login(form: PasswordLoginForm, ended?: () => void): Promise<void> {
    return tokenFlow(() => passwordLogin(form), ended)
  }

  function smsLogin(form: SmsLoginForm, ended?: () => void): Promise<void> {
    return tokenFlow(() => checkSmsCode(form), ended)
  }

  function bindPhone(form: BindPhoneForm, ended?: () => void): Promise<void> {
    return tokenFlow(() => bindPhoneRequest(form), ended)
  }

  function bindPhoneNew(form: BindPhoneForm, ended?: () => void): Promise<void> {
    return tokenFlow(() => bindPhoneNewRequest(form), ended)
  }

  // The store is settled once a run: by the default store's reply, or by the back end's word that the
  // stored store is still one of its own. The launch page, home and a page opened first all want it;
  // they share the one ask on its way, and nobody asks again after it succeeded. A failure is not kept,
  // so a retry asks anew.
  let storeSettled = false
  let defaultAsk: Promise<1> | null = null
  let storeAsk: Promise<boolean> | null = null

  /** resolves 1; rejects with 0 when the request fails or the reply holds no store */
  function findDefaultAssociateInfo(): Promise<1> {
    if (storeSettled) return Promise.resolve(1)
    defaultAsk ??= findDefaultAssociates()
      .then(
        (reply) => {
          const data = reply.data
          if (!isRecord(data) || data.associatesId === undefined || data.associatesId === null) return Promise.reject(0)
          setDefaultAssociatesData(data)
          setAssociatesData(data)
          storeSettled = true
          return 1 as const
        },
        () => Promise.reject(0),
      )
      .finally(() => {
        defaultAsk = null
      })
    return defaultAsk
  }

  /** the back end's word on the stored store: true it has it, false it refused it, null no reply came */
  function storeKnown(id: string): Promise<boolean | null> {
    // a refusal is ours to handle: the shopper is told nothing about a store they never chose
    return queryLabelTypeByUid({ uid: id }, { enableError: true }).then(
      (reply) => isOkReply(reply),
      (failure: unknown) => (isRecord(failure) && 'errMsg' in failure ? null : false),
    )
  }

  /**
   * What a page opened first (a shared link, a reload) needs before any request of its store: the
   * stored store when the back end still has it, else the default store, stored as both as the launch
   * page does; when the back end cannot be reached, the stored store as it is. False when there is no
   * store at all.
   */
  function resolveStore(): Promise<boolean> {
    if (storeSettled) return Promise.resolve(true)
    if (storeAsk) return storeAsk
    const stored = () => AssociatesId.value !== '' && DefaultAssociatesId.value !== ''
    const fallBack = () => findDefaultAssociateInfo().then(() => true, stored)
    const ask: Promise<boolean> = stored()
      ? storeKnown(AssociatesId.value).then((known) => {
          if (known === false) return findDefaultAssociateInfo().then(() => true, () => false)
          if (known) storeSettled = true
          return true
        })
      : fallBack()
    storeAsk = ask.finally(() => {
      storeAsk = null
    })
    return storeAsk
  }

  /** resolves 1 once the member's profile is saved; a reply without a profile saves nothing */
  function findUserInfo(): Promise<1> {
    return queryUserInfo().then(
      (reply) => {
        if (!isRecord(reply.data)) return never<1>()
        saveUserInfo(reply.data)
        return 1 as const
      },
      () => never<1>(),
    )
  }

  /**
   * 0 bound (a fresh token), -2 handed back; any other code shows its message and settles nothing.
   * `ended` hears that the request is over, whatever came of it.
   */
  function phoneBindByApplet(form: AppletBindForm, ended?: () => void): Promise<1 | ResponseEnvelope<string>> {
    return bindPhoneByApplet(form).then(
      (reply): Promise<1 | ResponseEnvelope<string>> | 1 | ResponseEnvelope<string> => {
        ended?.()
        const code = Number(reply.code)
        if (isOkReply(reply)) {
          if (typeof reply.data !== 'string' || reply.data === '') {
            toast(reply.msg)
            return never()
          }
          showToast({ title: '绑定成功', icon: 'none' })
          setToken(reply.data)
          return 1
        }
        if (code === -2) return reply
        toast(reply.msg)
        return never()
      },
      () => {
        ended?.()
        return never()
      },
    )
  }

  return {
    token,
    openid,
    AppId,
    identity,
    DefaultAssociatesId,
    DefaultAssociatesName,
    mpName,
    parentId,
    AssociatesId,
    AssociatesName,
    currentShopId,
    phone,
    uid,
    userInfo,
    scene,
    isAgree,
    isLogin,
    isBindPhone,
    setToken,
    setIsAgree,
    getAppId,
    setDefaultAssociatesData,
    getDefaultAssociatesData,
    setAssociatesData,
    saveUserInfo,
    setScene,
    logout,
    checkAssetsAccount,
    findDefaultAssociates,
    queryUserInfo,
    checkAssetsAccountNew,
    login,
    smsLogin,
    bindPhone,
    bindPhoneNew,
    findDefaultAssociateInfo,
    resolveStore,
    findUserInfo,
    phoneBindByApplet,
  }
})
