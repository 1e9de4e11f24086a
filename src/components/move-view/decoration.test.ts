/*
 * Checks the functions that turn shop-decoration modules into what the page draws: image-group
 * sizes, banner and icon lists, pictures to fetch ahead and whether the goods section shows. Plain
 * data goes in and plain values come out, so no case needs a mounted component or a mock.
 */
import { describe, expect, it } from 'vitest'
import type { ShopDecorationModel } from '@/types/decoration'
import { buildBannerList, buildIconList, firstScreenPictures, hasGoodsSection, imageGroupSizes, pendingHeightRpx, perRowOf } from './decoration'

describe('image-group sizing', () => {
  const square = { width: 400, height: 400 }
  const wide = { width: 600, height: 400 }

  // A whole share such as 375 / 3 = 125 goes to every picture unchanged. 375 / 2 = 187.5 is not
  // whole, so the others get 188 and the first 189. The height follows the first picture's
  // proportions: 600 by 400 drawn 375 wide gives 250.
  it.each([
    // W, n, first picture → first width, others' width, row height
    [375, 1, wide, 375, 375, 250],
    [375, 2, square, 189, 188, 187],
    [375, 3, wide, 125, 125, 84],
    [375, 4, square, 95, 94, 93],
    [375, 5, wide, 75, 75, 50],
    [390, 4, square, 98, 98, 96],
    [414, 2, wide, 207, 207, 138],
  ])('full width on %i px with %i a row', (w, n, first, firstWidth, width, height) => {
    const s = imageGroupSizes(w, n, 1, first)
    expect({ firstWidth: s.firstWidth, width: s.width, height: s.height }).toEqual({ firstWidth, width, height })
    // firstWider says only that the share is not whole. For 390 / 4 = 97.5 it is true although
    // both widths come out as 98.
    expect(s.firstWider).toBe(!Number.isInteger(w / n))
  })

  it('knows the widths at once and the height only with the first picture', () => {
    expect(imageGroupSizes(375, 2, 1)).toEqual({ width: 188, firstWidth: 189, height: null, firstWider: true })
    // The full-width flag may also arrive as text, and a null picture counts as not loaded yet.
    expect(imageGroupSizes(375, 3, '1', null)).toEqual({ width: 125, firstWidth: 125, height: null, firstWider: false })
    // a picture that could not be measured keeps the widths and gives no height
    expect(imageGroupSizes(375, 3, 1, { width: 0, height: 0 }).height).toBeNull()
  })

  it('leaves a group with margins to equal shares and each picture its own height', () => {
    // Only 1 means full width, so 2, undefined and an empty string behave like 0. The sizes stay
    // null even though the picture's own size is known.
    for (const full of [0, 2, undefined, '']) {
      expect(imageGroupSizes(375, 2, full, square)).toEqual({ width: null, firstWidth: null, height: null, firstWider: false })
    }
  })

  it('stands a spinner box in for a loading picture, lower as the row holds more', () => {
    // map also passes the index as a second argument, so an optional second parameter on
    // pendingHeightRpx would change these results.
    expect([1, 2, 3, 4, 5].map(pendingHeightRpx)).toEqual([300, 200, 150, 120, 90])
  })

  it('takes the pictures per row from imgGroupType, else from the pictures', () => {
    const pics = (n: number) => Array.from({ length: n }, () => ({ imgUrl: '/x.png' }))
    expect(perRowOf({ imgGroupType: 3, shopDecorationModelImageList1: pics(7) })).toBe(3)
    // A type of 0 counts as not set, so the two pictures decide; nine pictures give 5, and no list
    // at all gives 1.
    expect(perRowOf({ imgGroupType: 0, shopDecorationModelImageList1: pics(2) })).toBe(2)
    expect(perRowOf({ shopDecorationModelImageList1: pics(9) })).toBe(5)
    expect(perRowOf({})).toBe(1)
  })
})

/**
 * The number in each pair is the entry's status. The link is derived from the picture path, so a
 * link attached to the wrong picture would show.
 */
const banner = (urls: [string, number][], isShow = 1): ShopDecorationModel => ({
  type: 2,
  isShow,
  shopDecorationModelImageList0: urls.map(([imgUrl, status]) => ({ imgUrl, returnUrl: `/link${imgUrl}`, status })),
})

describe('what the page builds from the modules', () => {
  it('takes the banners of the first shown banner module, active entries only', () => {
    // The first module is hidden and the third would add /c, so the result shows both that hidden
    // modules are skipped and that later ones are not merged in.
    const list = [banner([['/hidden', 1]], 0), banner([['/a', 1], ['/off', 0], ['/b', 1]]), banner([['/c', 1]])]
    expect(buildBannerList(list)).toEqual([
      { image: '/a', websideUrl: '/link/a', title: '' },
      { image: '/b', websideUrl: '/link/b', title: '' },
    ])
    expect(buildBannerList([{ type: 3, isShow: 1 }])).toEqual([])
  })

  it('gives placeholders without icons, and an empty grid when no icon is active', () => {
    const placeholders = ['金刚区1', '金刚区2', '金刚区3', '金刚区4', '金刚区5']
    expect(buildIconList([{ type: 3, isShow: 1, shopDecorationModelIconList: [] }]).map((i) => i.iconTitle)).toEqual(placeholders)
    expect(buildIconList([]).map((i) => [i.imgUrl, i.iconTitle])).toEqual(placeholders.map((t) => ['', t]))
    // One configured icon is enough to suppress the placeholders, even when its status of 0 keeps
    // it out of the grid.
    expect(buildIconList([{ type: 3, isShow: 1, shopDecorationModelIconList: [{ imgUrl: '/i', iconTitle: '关', status: 0 }] }])).toEqual([])
    expect(
      buildIconList([
        { type: 3, isShow: 0, shopDecorationModelIconList: [{ imgUrl: '/h', iconTitle: '隐', status: 1 }] },
        { type: 3, isShow: 1, shopDecorationModelIconList: [{ imgUrl: '/i', iconTitle: '护肤', returnUrl: '/r', status: 1 }, { iconTitle: '关', status: 2 }] },
      ]),
    ).toEqual([{ imgUrl: '/i', iconTitle: '护肤', returnUrl: '/r' }])
  })

  it('fetches ahead the banner drawn first and the shown image groups\' pictures, at most ten', () => {
    const group = (urls: string[], isShow = 1): ShopDecorationModel => ({ type: 4, isShow, shopDecorationModelImageList1: urls.map((imgUrl) => ({ imgUrl })) })
    // Of the two active banners only /a is fetched ahead. The empty address inside the shown group
    // is dropped, and the hidden group adds nothing.
    const list = [banner([['/off', 0], ['/a', 1], ['/b', 1]]), group(['/g1', '', '/g2']), group(['/hidden'], 0), { type: 3, isShow: 1 }]
    expect(firstScreenPictures(list)).toEqual(['/a', '/g1', '/g2'])
    expect(firstScreenPictures([group(Array.from({ length: 12 }, (_, i) => `/p${i}`))])).toHaveLength(10)
    expect(firstScreenPictures([])).toEqual([])
  })

  it('switches the goods section on by a shown goods-list module anywhere in the list', () => {
    // The goods list is module type 9; a hidden one counts the same as none.
    expect(hasGoodsSection([{ type: 9, isShow: 1 }, banner([])])).toBe(true)
    expect(hasGoodsSection([{ type: 9, isShow: 0 }, banner([])])).toBe(false)
    expect(hasGoodsSection([])).toBe(false)
  })
})
