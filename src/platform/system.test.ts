/*
 * Checks which platform name follows from a user agent text and a number of touch points.
 */
import { describe, expect, it } from 'vitest'
import { platformOf } from './system'

const UA = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  // an iPad since iPadOS 13 asks for the desktop site and names itself a Mac
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
}

describe('platformOf', () => {
  // The three rows with the Mac text differ in their touch points alone: 0 and 1 give `mac`, 5
  // gives `ios`, as the limit is more than one. The Android text also contains "Linux", yet must
  // not end as `linux`.
  it.each([
    ['an iPhone is ios', UA.iphone, 5, 'ios'],
    ['an iPad that reports itself as a Mac is ios', UA.mac, 5, 'ios'],
    ['a Mac is mac', UA.mac, 0, 'mac'],
    ['a Mac reporting one touch point is still mac', UA.mac, 1, 'mac'],
    ['an Android phone is android', UA.android, 5, 'android'],
  ])('%s', (_what, ua, touchPoints, expected) => {
    expect(platformOf(ua, touchPoints)).toBe(expected)
  })
})
