/*
 * Follows a tap on the customer-service button to the address it opens. The login check passes at
 * once and navigation only records its address, which the real router parser then takes apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { parseUrl } from '@/platform/router/stack'

/**
 * Hoisted because the mock factories read both values. The link has its own `?` and `&`: put in
 * unencoded, `&b=2` would be parsed as a parameter of the link page and cut from `url`.
 */
const { LINK, opened } = vi.hoisted(() => ({ LINK: 'https://cs.example/s/Ab3?a=1&b=2', opened: [] as string[] }))

vi.mock('@/config', () => ({ config: { customerService: { link: LINK } } }))
vi.mock('@/hooks/useLoginCheck', () => ({ useLoginCheck: () => ({ checkLogin: () => Promise.resolve() }) }))
vi.mock('@/utils/index', () => ({ getImageUrl: () => 'http://img/kefu.png' }))
vi.mock('@/hooks/useNavigation', () => ({
  navigateOnce: (url: string) => {
    opened.push(url)
    return Promise.resolve()
  },
}))

import QxService from './qx-service.vue'

describe('qx-service', () => {
  it('hands the link page the customer-service link whole, its own query included', async () => {
    const w = mount(QxService)
    await w.get('[data-testid="qx-service"]').trigger('click')
    await flushPromises()
    expect(opened).toHaveLength(1)
    expect(parseUrl(opened[0])).toEqual({ route: 'pagesC/link/link', query: { type: 'customerServes', url: LINK } })
  })
})
