import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'soak/**/*.test.ts', 'build/**/*.test.ts'],
      restoreMocks: true,
      // the UI kit's styles that a component imports itself (for markup of the kit it draws) go through
      // the test run's own CSS handling instead of Node's loader
      server: { deps: { inline: [/vant\/es\/[\w-]+\/style/] } },
      reporters: process.env.CI ? ['default', ['json', { outputFile: 'test-results/unit.json' }]] : ['default'],
    },
  }),
)
