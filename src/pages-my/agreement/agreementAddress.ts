// The user agreement and the privacy policy, pages of the web shop.
export interface AgreementPlan {
  title: string
  address: string
}

/** `type` "0" is the privacy policy; any other value, or none, the user agreement */
export function agreementPlan(type: string | undefined, webHost: string, defaultAppId: string): AgreementPlan {
  const privacy = type === '0'
  const page = privacy ? 'privacyAgreement' : 'agreement'
  return {
    title: privacy ? '隐私协议' : '用户协议',
    address: `${webHost.replace(/\/+$/, '')}/${encodeURIComponent(defaultAppId)}/#/pagesB/vzkAppagreement/${page}`,
  }
}
