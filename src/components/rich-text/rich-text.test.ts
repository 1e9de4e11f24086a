/*
 * Tests the cleaning of back-end HTML twice: on the string that `sanitizeHtml` returns, and on the
 * page once the component has drawn it. One sample text carries several kinds of runnable markup,
 * each of which would set a flag on `window`. The string tests inspect what is left, and the
 * component test also checks that the flag was never set.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'
import { sanitizeHtml } from './sanitize'

// what a hostile description could carry: a script, an inline handler and a javascript: link
const HOSTILE =
  '<p>产品说明：请以实物为准。</p><script>window.__tvHostile = 1</script>' +
  '<img src="x-missing.png" onerror="window.__tvHostile = 2">' +
  '<p><a href="javascript:window.__tvHostile = 3">查看详情</a></p>' +
  '<svg><a xlink:href="javascript:window.__tvHostile = 4"><text>点我</text></a></svg>' +
  '<iframe src="javascript:window.__tvHostile = 5"></iframe>'

/**
 * Each runnable part of the sample writes its own number, 1 to 5, so a flag that is set tells
 * which part ran.
 */
type Flagged = Window & { __tvHostile?: number }

afterEach(() => {
  // Removes the flag so that a part which ran in one test cannot fail the next.
  delete (window as Flagged).__tvHostile
})

describe('sanitizeHtml', () => {
  it('takes out everything that could run and keeps the text', () => {
    const out = sanitizeHtml(HOSTILE)
    // Parsing the result back into elements checks what a browser would build from it, which a
    // search in the string could miss.
    const box = document.createElement('div')
    box.innerHTML = out
    expect(box.querySelector('script, iframe, svg')).toBeNull()
    // Goes through every remaining element, so a handler or link is found under whatever attribute
    // name it sits, `xlink:href` included.
    for (const el of Array.from(box.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false)
        expect(attr.value.toLowerCase()).not.toContain('javascript:')
      }
    }
    expect(box.textContent).toContain('产品说明：请以实物为准。')
    expect(box.textContent).toContain('查看详情')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('x-missing.png')
  })

  it('keeps ordinary markup and makes its pictures load lazily', () => {
    const out = sanitizeHtml('<p style="color:red"><strong>好物</strong></p><ul><li>正品</li></ul><img src="https://img.example/a.png" alt="">')
    expect(out).toContain('<strong>好物</strong>')
    expect(out).toContain('<li>正品</li>')
    expect(out).toContain('style="color:red"')
    // The pattern leaves the place of `loading` within the tag open, since the order of attributes
    // does not matter.
    expect(out).toMatch(/<img [^>]*loading="lazy"/)
  })

  // Each of these is falsy and returns before DOMPurify is asked, so callers can pass a text that
  // has not arrived yet.
  it.each([[''], [null], [undefined]])('gives the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('rich-text', () => {
  it('draws the sanitised markup and runs none of the hostile parts', async () => {
    // Attached to the real document, so that the drawn markup is part of a live page and not a
    // loose fragment. It has to be unmounted at the end for the same reason.
    const wrapper = mount(RichText, { props: { html: HOSTILE }, attachTo: document.body })
    // Handlers such as `onerror` fire after the mount, if at all, so the flag is read only after a
    // short wait.
    await new Promise((r) => setTimeout(r, 20))
    const el = wrapper.element as HTMLElement
    expect(el.querySelector('script')).toBeNull()
    expect(el.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    // A link that lost its `href`, or was removed altogether, passes as well; only a remaining
    // `javascript:` address fails.
    expect(el.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript:')
    expect((window as Flagged).__tvHostile).toBeUndefined()
    wrapper.unmount()
  })

  it('follows a new text', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>一</p>' } })
    // The new text carries a script of its own, so this shows that an update is cleaned too and
    // not just the first drawing.
    await wrapper.setProps({ html: '<p>二<script>1</script></p>' })
    expect(wrapper.html()).toContain('<p>二</p>')
  })
})
