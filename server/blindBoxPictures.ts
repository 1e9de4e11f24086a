// Drawings of the blind-box and sign-in pictures (blindBoxImg/..., signIn/...): buttons carry their
// words in the picture, the rest are simple shapes in the pages' colours.

const INK = '#3D445F'
const GOLD = '#F5B83D'
const RED = '#E8505B'
const PURPLE = '#7B4FD6'

/**
 * The size is written twice, as width and height and as the viewBox, so one unit in the body is
 * one pixel at the picture's own size, and an image scaled by a page keeps its proportions.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * The point x, y is the middle of the words, not their baseline start: the anchor centres them
 * across and the central baseline centres them down. The words go into the markup as they are, so
 * they have to be free of < and &.
 */
function text(x: number, y: number, size: number, fill: string, words: string, weight = 700): string {
  return `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${words}</text>`
}

/** a rounded button face with its words */
function button(width: number, height: number, from: string, to: string, words: string): string {
  // The face sits 2 in from each edge so that the outer half of its 3 wide stroke (1.5) still fits
  // in the picture. For a height of 96 the rect is 92 high with a corner radius of 46, which makes
  // the ends half circles, and the words are 36.48 high. Empty words leave the text element out.
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="${(height - 4) / 2}" fill="url(#g)" stroke="#fff" stroke-width="3"/>` +
      (words ? text(width / 2, height / 2, height * 0.38, '#fff', words) : ''),
  )
}

/** a round picture button with a glyph and a caption under it */
function roundIcon(glyph: string, caption: string, colour: string): string {
  // The disc spans 4 to 104 down the picture, which leaves the strip below it for the caption
  // centred at 126. The glyph is placed at 56, slightly under the disc's centre of 54.
  return svg(120, 140, `<circle cx="60" cy="54" r="50" fill="${colour}"/><circle cx="60" cy="54" r="42" fill="none" stroke="#fff" stroke-width="3" opacity=".6"/>${text(60, 56, 38, '#fff', glyph)}${text(60, 126, 22, INK, caption)}`)
}

/**
 * Returns a group, not a whole picture, so it has to be put inside svg(). It starts at the group's
 * origin; a caller that wants it elsewhere wraps it in a translate.
 */
function boxShape(size: number, colour: string, lid = '#fff'): string {
  // The box is drawn on a 200 by 200 grid and scaled from there: size 320 gives 1.6, so the body's
  // left edge at 30 lands on 48.
  const s = size / 200
  return `<g transform="scale(${s})"><rect x="30" y="80" width="140" height="100" rx="10" fill="${colour}"/><rect x="20" y="58" width="160" height="32" rx="8" fill="${colour}" opacity=".85"/><rect x="90" y="58" width="20" height="122" fill="${lid}" opacity=".8"/><text x="100" y="140" font-size="54" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="central">?</text></g>`
}

/** the title band of a popup's head */
function band(words: string, colour: string): string {
  // The path runs from 40 to 560 along the top and cuts both ends inwards by 30 at y 65, the
  // height at which the words are centred. Its lower edge at 110 is the picture's own height, so a
  // taller band needs a taller picture.
  return svg(600, 110, `<path d="M40 20h520l-30 45 30 45H40l30-45z" fill="${colour}"/>${text(300, 65, 40, '#fff', words)}`)
}

function rewardTile(colour: string, glyph: string): string {
  // The pale disc of radius 52 lies under the solid one of radius 38 and shows as a ring 14 wide.
  // Markup order is paint order, so the glyph has to come last.
  return svg(120, 120, `<circle cx="60" cy="60" r="52" fill="${colour}" opacity=".18"/><circle cx="60" cy="60" r="38" fill="${colour}"/>${text(60, 62, 34, '#fff', glyph)}`)
}

/**
 * Keys are the names after "blindBoxImg/", and a new entry is both listed and drawable without
 * further wiring. The values are functions, so a picture is built when it is asked for. A key may
 * hold only letters, digits, underscores and hyphens, or the pattern in drawBlindBoxPicture turns
 * it away.
 */
const blindBox: Record<string, () => string> = {
  // The translate moves the badge as a whole, which is why its circle has no centre and its words
  // stand at 0, 0. The box is scaled by 1.1 and ends at 198, while the badge begins at 174, so it
  // overlaps the box's right side.
  mhxj: () => svg(400, 300, `${boxShape(220, '#C8C9CC')}<g transform="translate(220 120)"><circle r="46" fill="#C8C9CC"/>${text(0, 0, 34, '#fff', '下架')}</g>`),
  gwsm: () => roundIcon('购', '购物说明', RED),
  wf: () => roundIcon('玩', '玩法', PURPLE),
  ksjl: () => roundIcon('记', '开赏记录', GOLD),
  // The arc goes the long way round the centre 24, 24 and leaves its gap at the upper right, where
  // the second path sets the arrow's corner at 36, 16.
  sx: () => svg(48, 48, `<path d="M38 24a14 14 0 1 1-4-9.9" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/><path d="M36 6v10H26" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  'ysq-new': () => svg(200, 200, `<rect width="200" height="200" fill="#000" opacity=".45"/><g transform="rotate(-20 100 100)"><rect x="30" y="72" width="140" height="56" rx="8" fill="none" stroke="#fff" stroke-width="5"/>${text(100, 101, 34, '#fff', '已售罄')}</g>`),
  hx: () => button(300, 96, '#8C93B0', INK, '换箱'),
  'new-qs': () => button(300, 96, '#F7C65A', '#E79A1F', '全收'),
  'new-gm': () => button(300, 96, '#F27A83', RED, '购买'),
  // The same face and words as the next entry, only narrower: 220 against 330.
  qs_btn1: () => button(220, 96, '#F7C65A', '#E79A1F', '全收'),
  qs_btn2: () => button(330, 96, '#F7C65A', '#E79A1F', '全收'),
  gm_btn: () => button(330, 96, '#F27A83', RED, '购买'),
  cf_btn1: () => button(200, 96, '#9E7BEA', PURPLE, ''),
  cf_btn2: () => button(200, 96, '#F27A83', RED, ''),
  gmsm_h: () => svg(600, 90, `<circle cx="300" cy="45" r="40" fill="${RED}"/>${text(300, 47, 36, '#fff', '购')}`),
  gmsm_t: () => band('购买说明', RED),
  wfsm_h: () => svg(600, 90, `<circle cx="300" cy="45" r="40" fill="${PURPLE}"/>${text(300, 47, 36, '#fff', '玩')}`),
  gzsm_t: () => band('玩法规则', PURPLE),
  'blindbox-animation': () => svg(750, 1334, `<rect width="750" height="1334" fill="#1E1B3A"/><circle cx="375" cy="620" r="260" fill="${PURPLE}" opacity=".35"/><g transform="translate(215 460)">${boxShape(320, GOLD)}</g>${text(375, 900, 40, '#fff', '开盒中...')}`),
  // The box is 240 wide and starts at 255, so its middle is at 375, half of the 750 wide picture.
  // Change its size and the translate has to follow. The circle ends at 820, clear of the words at
  // 860.
  pre_animation: () => svg(750, 1334, `<rect width="750" height="1334" fill="#1E1B3A"/><circle cx="375" cy="620" r="200" fill="${GOLD}" opacity=".25"/><g transform="translate(255 500)">${boxShape(240, PURPLE)}</g>${text(375, 860, 36, '#fff', '正在拆盒，请稍候')}`),
  zjfh_btn: () => button(330, 96, '#F27A83', RED, '立即发货'),
  zbfh_btn: () => button(330, 96, '#8C93B0', INK, '寄存空间站'),
  // Only the width differs from zjfh_btn. The end radius comes from the height, so the ends stay
  // as round at 690 as at 330.
  zjfh_btn2: () => button(690, 96, '#F27A83', RED, '立即发货'),
  // The stroke runs down from 62 to the point 100, 104 and then out to 126, 120: the two hands of
  // a clock.
  processing_icon: () => svg(200, 200, `<circle cx="100" cy="100" r="90" fill="${GOLD}" opacity=".2"/><circle cx="100" cy="100" r="64" fill="${GOLD}"/><path d="M100 62v42l26 16" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`),
  default_icon: () => svg(120, 120, `<rect width="120" height="120" rx="20" fill="#E9EBF1"/><circle cx="60" cy="48" r="20" fill="#B8BCCB"/><path d="M22 104c4-20 20-30 38-30s34 10 38 30z" fill="#B8BCCB"/>`),
  'screen-select': () => svg(24, 24, `<path d="M6 10l6-6 6 6z" fill="${RED}"/><path d="M6 14l6 6 6-6z" fill="${RED}" opacity=".35"/>`),
  screen: () => svg(24, 24, `<path d="M6 10l6-6 6 6z" fill="#969799"/><path d="M6 14l6 6 6-6z" fill="#969799"/>`),
  'box-img': () => svg(200, 200, `<rect width="200" height="200" rx="24" fill="#F1EAF9"/>${boxShape(200, PURPLE)}`),
}

/**
 * Works like the table above for names after "signIn/". The two are kept apart, so a key in one
 * can't hide the same key in the other.
 */
const signIn: Record<string, () => string> = {
  jlmx: () => svg(160, 56, `<rect x="2" y="2" width="156" height="52" rx="26" fill="#fff" opacity=".9"/>${text(80, 29, 24, RED, '奖励明细')}`),
  // There is no background here, only white and pale pink words, so the picture needs a coloured
  // page behind it to be readable.
  qiandao: () => svg(520, 160, `${text(260, 70, 84, '#fff', '每日签到')}${text(260, 136, 26, '#FFE4E6', '天天签到 好礼不断', 400)}`),
  head: () => svg(690, 150, `<rect width="690" height="150" rx="24" fill="#fff"/><rect x="0" y="0" width="690" height="12" rx="6" fill="${GOLD}"/>`),
  jifen: () => rewardTile(GOLD, '分'),
  manjian: () => rewardTile(RED, '减'),
  cash: () => rewardTile('#2FB38A', '¥'),
  lihe: () => rewardTile(PURPLE, '礼'),
  gou: () => svg(80, 80, `<circle cx="40" cy="40" r="36" fill="#2FB38A"/><path d="M22 41l12 12 24-26" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`),
  'ck-down': () => svg(32, 32, `<path d="M8 12l8 8 8-8" fill="none" stroke="${RED}" stroke-width="4" stroke-linecap="round"/>`),
  'ck-up': () => svg(32, 32, `<path d="M8 20l8-8 8 8" fill="none" stroke="${RED}" stroke-width="4" stroke-linecap="round"/>`),
  'guess-title': () => svg(690, 80, `<path d="M150 40h90M450 40h90" stroke="${RED}" stroke-width="4"/>${text(345, 42, 36, INK, '为你推荐')}`),
  'li-bg': () => svg(600, 760, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8A7A"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs><rect x="0" y="60" width="600" height="700" rx="40" fill="url(#g)"/><circle cx="300" cy="80" r="70" fill="${GOLD}"/>${text(300, 84, 40, '#fff', '礼盒')}`),
  'li-left': () => svg(40, 40, `<path d="M4 20h30M24 10l10 10-10 10" fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round"/>`),
  'li-right': () => svg(40, 40, `<path d="M36 20H6M16 10 6 20l10 10" fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round"/>`),
  'li-sure': () => button(360, 96, '#FFE08A', GOLD, '开心收下'),
}

/** every name these drawings answer ("blindBoxImg/hx", "signIn/jifen", ...) */
export function blindBoxPictureNames(): string[] {
  // The prefixes added here have to be the two that drawBlindBoxPicture accepts, otherwise a
  // listed name would find no drawing.
  return [...Object.keys(blindBox).map((n) => `blindBoxImg/${n}`), ...Object.keys(signIn).map((n) => `signIn/${n}`)]
}

/** the drawing for "blindBoxImg/<name>" or "signIn/<name>" (without extension), undefined when none */
export function drawBlindBoxPicture(name: string): string | undefined {
  // Anchored at both ends with a single segment after the slash: "signIn/ck-up" splits into
  // "signIn" and "ck-up", while "signIn/ck-up.png" or a deeper path doesn't match and gives
  // undefined.
  const m = /^(blindBoxImg|signIn)\/([\w-]+)$/.exec(name)
  if (!m) return undefined
  // The pattern lets just two prefixes through, so whatever isn't blindBoxImg is signIn.
  const table = m[1] === 'blindBoxImg' ? blindBox : signIn
  // Only the table's own keys count. "signIn/constructor" passes the pattern, and a plain lookup
  // would find the function every object inherits and call it.
  return Object.hasOwn(table, m[2]) ? table[m[2]]() : undefined
}
