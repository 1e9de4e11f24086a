// The selected tab (0 home, 1 category, 2 cart, 3 mine), kept across restarts.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'

const KEY = 'app-tabbar-index'

function storedIndex(): number {
  const value = getStorageSync(KEY)
  const n = typeof value === 'number' ? value : Number(value)
  // The text '2' reads back as 2, while 'abc' (NaN), 1.5, -1 and 4 each fall back to 0, so a
  // damaged entry still opens on an existing tab.
  return value === '' || !Number.isInteger(n) || n < 0 || n > 3 ? 0 : n
}

export const useTabbarStore = defineStore('tabbar', () => {
  const curIdx = ref(storedIndex())

  function setCurIdx(index: number): void {
    curIdx.value = index
    setStorageSync(KEY, index)
  }

  return { curIdx, setCurIdx }
})
