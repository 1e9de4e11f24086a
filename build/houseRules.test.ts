// @vitest-environment node
// The lint rules that keep the house's walls: the browser only through the platform layer, shared pieces
// out of page folders. Each case lints a few lines as if they sat in the named file.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

/**
 * One level up from build/, so that the config is looked up from the project root.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const eslint = new ESLint({ cwd: ROOT })

/**
 * The file named need not exist: the code is linted as a string, and the path decides which config
 * blocks apply to it.
 */
async function rulesBroken(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // A parse error has no ruleId; its message takes the place, so a broken snippet fails with a
  // readable reason.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('house rules', () => {
  it.each([
    ['a hook reading the window', 'export const w = window.innerWidth\n', 'src/hooks/useWidth.ts', ['no-restricted-globals']],
    ['a page writing storage', 'localStorage.setItem("k", "v")\n', 'src/pages/index/x.ts', ['no-restricted-globals']],
    ['a util asking with fetch', 'export const r = fetch("/x")\n', 'src/utils/x.ts', ['no-restricted-globals']],
    ['a component reading the address bar', 'export const h = location.hash\n', 'src/components/x/x.ts', ['no-restricted-globals']],
    ['the platform itself', 'export const w = window.innerWidth\n', 'src/platform/x.ts', []],
    ['a test setting up the page', 'document.body.innerHTML = ""\n', 'src/hooks/x.test.ts', []],
    ['the stand-in', 'export const f = typeof fetch\n', 'server/x.ts', []],
  ])('%s', async (_case, code, file, broken) => {
    // The whole list is compared, so a message of any other rule fails the case too. The snippets
    // must stay free of other faults.
    expect(await rulesBroken(code, file)).toEqual(broken)
  })

  it('a page component touching the document in its script breaks the rule', async () => {
    // The fault sits in the script block of a single-file component, so this also needs the lint
    // setup to parse .vue files.
    const sfc = '<script setup lang="ts">\nconst t = document.title\n</script>\n<template><div>{{ t }}</div></template>\n'
    expect(await rulesBroken(sfc, 'src/pages/mine/x.vue')).toEqual(['no-restricted-globals'])
  })

  it('a shared hook importing from a page folder breaks the rule; the route table does not', async () => {
    // The pair marks the border of the rule: same hook, same kind of import, and only the path
    // under pages/ is refused.
    expect(await rulesBroken("import { a } from '@/pages/carts/a'\nexport const b = a\n", 'src/hooks/useB.ts')).toEqual(['no-restricted-imports'])
    expect(await rulesBroken("import { routes } from '@/routes'\nexport const b = routes\n", 'src/hooks/useB.ts')).toEqual([])
  })
})
