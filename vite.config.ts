import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin as PostcssPlugin } from 'postcss'
import { releaseCheck } from './build/releaseCheck.ts'

// Styles are written in the layout unit of which the screen width is 750 (rpx); one CSS variable
// carries its size in pixels.
const rpxUnit: PostcssPlugin = {
  postcssPlugin: 'tovira-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    releaseCheck(),
    vue(),
    Components({
      resolvers: [VantResolver({ importStyle: mode !== 'test' })],
      dts: 'src/components.d.ts',
      // our own shared components are imported explicitly
      dirs: [],
    }),
  ],
  css: { postcss: { plugins: [rpxUnit] } },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { port: 9901, strictPort: true, host: '127.0.0.1' },
  preview: { port: 9901, strictPort: true, host: '127.0.0.1' },
  // the oldest phones the app runs on: iOS 15 (Safari 15) and Android with Chrome or its WebView 93
  build: { target: ['chrome93', 'edge93', 'safari15', 'ios15'], chunkSizeWarningLimit: 800 },
}))
