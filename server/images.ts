// Our own drawings for the image host. The host never serves them as they are: each is rendered once
// to a picture of its own size (pictures.ts, `npm run pictures`), as a shop's host serves photos.
import { drawCataloguePicture } from './goodsPictures.ts'
import { blindBoxPictureNames, drawBlindBoxPicture } from './blindBoxPictures.ts'

/**
 * ACTIVE goes with filled tab icons and INACTIVE with outlined ones. ACTIVE and BRAND repeat the
 * first colours of slate and rose in the palette, so changing a value here leaves the product
 * pictures as they were.
 */
const ACTIVE = '#3D445F'
const INACTIVE = '#606266'
const BRAND = '#E8505B'
const BRAND_SOFT = '#FDE7E8'

/**
 * The view box equals the size, so coordinates in a body are pixels of the picture. The body goes
 * in unescaped and must already be valid SVG markup; the namespace is needed for the text to stand
 * as an SVG document of its own.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * The flag picks between a solid and an outlined icon; headset ignores it and looks the same
 * either way.
 */
type IconDraw = (colour: string, filled: boolean) => string

/**
 * Shapes are drawn on a 48 by 48 grid, the size icon() gives its picture. The kefu button also
 * places the headset inside a larger picture, so a change to its grid has to be carried over
 * there.
 */
const iconShapes: Record<string, IconDraw> = {
  home: (c, f) =>
    `<path d="M8 22 24 9l16 13v17a2 2 0 0 1-2 2H28V30h-8v11H10a2 2 0 0 1-2-2z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>` +
    (f ? `<rect x="21" y="31" width="6" height="10" fill="#fff"/>` : ''),
  // The squares are 14 wide and start 18 apart, which leaves a gap of 4. The stroke reaches 1.5
  // into it from each side, so 1 unit stays visible between them; a thicker stroke would close it.
  category: (c, f) =>
    [
      [8, 8],
      [26, 8],
      [8, 26],
      [26, 26],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="14" height="14" rx="3" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3"/>`)
      .join(''),
  // The wheels are solid in both states; filling adds only the basket, painted over the outline.
  cart: (c, f) =>
    `<path d="M5 9h6l4 21h22l4-15H13" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>` +
    (f ? `<path d="M14 15h27l-4 15H16z" fill="${c}"/>` : '') +
    `<circle cx="18" cy="38" r="3" fill="${c}"/><circle cx="34" cy="38" r="3" fill="${c}"/>`,
  mine: (c, f) =>
    `<circle cx="24" cy="16" r="8" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3"/>` +
    `<path d="M8 41c1-9 8-14 16-14s15 5 16 14z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
  heart: (c, f) =>
    `<path d="M24 40S7 29 7 18a8.5 8.5 0 0 1 17-3 8.5 8.5 0 0 1 17 3c0 11-17 22-17 22z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
  headset: (c) =>
    `<path d="M9 28v-5a15 15 0 0 1 30 0v5" fill="none" stroke="${c}" stroke-width="3"/>` +
    `<rect x="6" y="25" width="8" height="12" rx="3" fill="${c}"/><rect x="34" y="25" width="8" height="12" rx="3" fill="${c}"/>` +
    `<path d="M38 37c0 4-5 6-10 6" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
}

/**
 * The shape must be a key of iconShapes. There is no fallback, so a misspelt one throws when the
 * picture is drawn, not when the module loads.
 */
function icon(shape: string, colour: string, filled: boolean): string {
  return svg(48, 48, iconShapes[shape](colour, filled))
}

/** a soft product picture: a shape in a colour on a tint of it */
const palette: Record<string, [string, string]> = {
  rose: ['#E8505B', '#FDECEE'],
  mint: ['#2FB38A', '#E5F6F0'],
  sky: ['#3C8CE7', '#E6F0FC'],
  sand: ['#D99A3D', '#FBF1E2'],
  plum: ['#8E5BC7', '#F1EAF9'],
  slate: ['#3D445F', '#E9EBF1'],
}

/**
 * Each shape is laid out on a 400 by 400 grid, and banner and tile shrink that grid to fit theirs.
 * The keys become parts of picture names, and drawingFor matches them with lower-case letters
 * only, so a key with a digit, capital or hyphen could not be reached.
 */
const productShapes: Record<string, (c: string) => string> = {
  bottle: (c) =>
    `<rect x="170" y="70" width="60" height="40" rx="8" fill="${c}" opacity=".75"/>` +
    `<path d="M150 120h100v190a20 20 0 0 1-20 20h-60a20 20 0 0 1-20-20z" fill="${c}"/>` +
    `<rect x="165" y="190" width="70" height="60" rx="6" fill="#fff" opacity=".85"/>`,
  box: (c) =>
    `<path d="M100 150 200 100l100 50v130l-100 50-100-50z" fill="${c}"/>` +
    `<path d="M100 150l100 50 100-50M200 200v130" fill="none" stroke="#fff" stroke-width="6" opacity=".7"/>`,
  jar: (c) =>
    `<rect x="135" y="95" width="130" height="40" rx="10" fill="${c}" opacity=".75"/>` +
    `<rect x="120" y="135" width="160" height="185" rx="34" fill="${c}"/>` +
    `<circle cx="200" cy="228" r="40" fill="#fff" opacity=".85"/>`,
  bag: (c) =>
    `<path d="M160 140v-25a40 40 0 0 1 80 0v25" fill="none" stroke="${c}" stroke-width="12"/>` +
    `<path d="M115 140h170l-15 180H130z" fill="${c}"/>` +
    `<rect x="170" y="200" width="60" height="14" rx="7" fill="#fff" opacity=".85"/>`,
  tube: (c) =>
    `<path d="M150 90h100l-10 200h-80z" fill="${c}"/>` +
    `<rect x="175" y="290" width="50" height="40" rx="6" fill="${c}" opacity=".75"/>` +
    `<rect x="168" y="150" width="64" height="70" rx="6" fill="#fff" opacity=".85"/>`,
}

/**
 * Both names must be known: a colour missing from the palette fails at the destructuring. The
 * shadow ellipse comes before the product in the markup, because later elements paint over earlier
 * ones.
 */
function goodsPicture(shape: string, colour: string): string {
  const [c, tint] = palette[colour]
  return svg(400, 400, `<rect width="400" height="400" fill="${tint}"/><ellipse cx="200" cy="345" rx="120" ry="14" fill="${c}" opacity=".15"/>${productShapes[shape](c)}`)
}

/**
 * The bottle's grid shrinks to 280 by 280 and moves to x 420, so it fills 420 to 700 and stays
 * clear of the two white bars, which end at x 340. The gradient id "g" recurs in other drawings,
 * which works as long as each is a document of its own; inlined into one page, they would clash.
 */
function banner(colour: string): string {
  const [c, tint] = palette[colour]
  return svg(
    750,
    340,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="${c}" stop-opacity=".55"/></linearGradient></defs>` +
      `<rect width="750" height="340" fill="url(#g)"/><circle cx="610" cy="90" r="120" fill="#fff" opacity=".25"/>` +
      `<circle cx="120" cy="300" r="90" fill="#fff" opacity=".2"/>` +
      `<g transform="translate(420 40) scale(.7)">${productShapes.bottle(c)}</g>` +
      `<rect x="60" y="110" width="280" height="34" rx="17" fill="#fff" opacity=".9"/><rect x="60" y="164" width="200" height="24" rx="12" fill="#fff" opacity=".7"/>`,
  )
}

/** a picture of an image group: a product on a soft card, 3:2 (`tile`) or a wide strip (`wide`) */
function tile(colour: string, wide: boolean): string {
  // The first entry is the strong colour for shapes and bars, the second the pale one for the
  // background.
  const [c, tint] = palette[colour]
  const w = wide ? 750 : 600
  const h = wide ? 260 : 400
  // The wide strip is 260 high, but the jar's grid scaled by .7 is 280, hence the upward shift of
  // 10. The jar itself ends at 320 * .7 - 10 = 214 and is not cut off. On the tile the bag ends at
  // 320 * .8 + 60 = 316 of 400.
  const shape = wide ? `<g transform="translate(470 -10) scale(.7)">${productShapes.jar(c)}</g>` : `<g transform="translate(260 60) scale(.8)">${productShapes.bag(c)}</g>`
  // The circle and the bars follow the height. On a tile the bars start at y 160 and 210, on a
  // wide strip at 90 and 140, so they stay around the middle when a size changes.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${tint}"/><circle cx="${w - 60}" cy="40" r="${h / 2}" fill="${c}" opacity=".12"/>` +
      shape +
      `<rect x="40" y="${h / 2 - 40}" width="${wide ? 300 : 200}" height="30" rx="15" fill="${c}" opacity=".85"/>` +
      `<rect x="40" y="${h / 2 + 10}" width="${wide ? 200 : 140}" height="22" rx="11" fill="${c}" opacity=".45"/>`,
  )
}

/**
 * Both circles reach past the edges, for instance to x 840 of 750, and the view box cuts them to
 * arcs.
 */
function homeHeaderBackground(): string {
  return svg(
    750,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#F28A6B"/></linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#g)"/><circle cx="680" cy="40" r="160" fill="#fff" opacity=".12"/><circle cx="90" cy="360" r="120" fill="#fff" opacity=".08"/>`,
  )
}

const WHITE = '#FFFFFF'

/**
 * These take no arguments, so the fixed table can list them without a wrapper. Sizes differ: sign
 * is a 132 by 48 pill and kefu a 120 square. In kefu the 48-unit headset is moved by 36, which
 * centres it across since (120 - 48) / 2 = 36, and by 32 down, slightly above the middle.
 */
const homeIcons: Record<string, () => string> = {
  // a speech bubble with three dots
  message: () =>
    svg(48, 48, `<path d="M8 10h32a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H20l-8 7v-7H8a3 3 0 0 1-3-3V13a3 3 0 0 1 3-3z" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/><circle cx="16" cy="22" r="2.5" fill="${WHITE}"/><circle cx="24" cy="22" r="2.5" fill="${WHITE}"/><circle cx="32" cy="22" r="2.5" fill="${WHITE}"/>`),
  // a shop front with an awning
  shop: () =>
    svg(48, 48, `<path d="M7 18 10 8h28l3 10" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/><path d="M7 18a5.7 5.7 0 0 0 11.3 0 5.7 5.7 0 0 0 11.4 0 5.7 5.7 0 0 0 11.3 0" fill="none" stroke="${WHITE}" stroke-width="3"/><path d="M10 24v16h28V24" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/><rect x="20" y="30" width="8" height="10" fill="${WHITE}"/>`),
  // a pill with a calendar tick and "签到"
  sign: () =>
    svg(132, 48, `<rect x="1" y="1" width="130" height="46" rx="23" fill="#FFD76A"/><rect x="14" y="13" width="22" height="22" rx="4" fill="none" stroke="${BRAND}" stroke-width="3"/><path d="M19 24l4 4 8-8" fill="none" stroke="${BRAND}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><text x="46" y="32" font-size="20" font-weight="700" fill="${BRAND}" font-family="sans-serif">签到有礼</text>`),
  // a funnel
  filter: () => svg(48, 48, `<path d="M8 10h32L28 25v12l-8 4V25z" fill="none" stroke="${INACTIVE}" stroke-width="3" stroke-linejoin="round"/>`),
  // a round button with a headset
  kefu: () =>
    svg(120, 120, `<circle cx="60" cy="60" r="56" fill="${BRAND}"/><circle cx="60" cy="60" r="56" fill="none" stroke="#fff" stroke-width="4" opacity=".6"/><g transform="translate(36 32)">${iconShapes.headset(WHITE, true)}</g>`),
}

/**
 * This is drawn for the name held in PLACEHOLDER. drawingFor does not turn to it by itself; an
 * unmatched name gives undefined there, and the fallback is left to the caller.
 */
function placeholder(): string {
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#F2F3F5"/>` +
      `<rect x="130" y="140" width="140" height="110" rx="10" fill="none" stroke="#C8C9CC" stroke-width="8"/>` +
      `<circle cx="170" cy="180" r="14" fill="#C8C9CC"/><path d="M140 240l40-40 30 30 20-20 30 30z" fill="#C8C9CC"/>`,
  )
}

function logo(): string {
  return svg(
    240,
    240,
    `<rect x="10" y="10" width="220" height="220" rx="56" fill="${BRAND}"/>` +
      `<path d="M70 78h100v26h-36v80h-28v-80H70z" fill="#fff"/>` +
      `<circle cx="172" cy="170" r="14" fill="#fff" opacity=".9"/>`,
  )
}

/**
 * No background is painted, so the corners outside the circle stay transparent.
 */
function avatar(): string {
  return svg(160, 160, `<circle cx="80" cy="80" r="80" fill="#E9EBF1"/><circle cx="80" cy="64" r="26" fill="#B8BCCB"/><path d="M32 132c6-26 26-38 48-38s42 12 48 38a78 78 0 0 1-96 0z" fill="#B8BCCB"/>`)
}

/**
 * The disc is black at .45 opacity and the corners are empty, so a picture underneath still shows
 * through.
 */
function soldOut(): string {
  return svg(200, 200, `<circle cx="100" cy="100" r="92" fill="#000" opacity=".45"/><circle cx="100" cy="100" r="74" fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="10 8"/><path d="M62 100h76" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`)
}

/**
 * Keys are whole names without extension, and values are functions, so nothing is drawn until its
 * name is asked for. For the tab icons, the plain name is the filled, active state and the name
 * ending in "-up" the grey outline. The keys user-tx and sellOut lie in none of the
 * pictureFolders, so inPictureFolder is false for them.
 */
const fixed: Record<string, () => string> = {
  'static/images/tovirone/tabbar_home': () => icon('home', ACTIVE, true),
  'static/images/tovirone/tabbar_home-up': () => icon('home', INACTIVE, false),
  'static/images/tovirone/order-down': () => icon('category', ACTIVE, true),
  'static/images/tovirone/order-down-up': () => icon('category', INACTIVE, false),
  'static/images/tovirone/menu-down': () => icon('cart', ACTIVE, true),
  'static/images/tovirone/menu-down-up': () => icon('cart', INACTIVE, false),
  'static/images/tovirone/tabbar_my': () => icon('mine', ACTIVE, true),
  'static/images/tovirone/tabbar_my-up': () => icon('mine', INACTIVE, false),
  'static/images/tovirone/collect': () => icon('heart', INACTIVE, false),
  'static/images/tovirone/collect-fill': () => icon('heart', BRAND, true),
  'static/images/tovirone/customer': () => icon('headset', INACTIVE, false),
  'static/images/tovirone/cart': () => icon('cart', INACTIVE, false),
  'static/images/tovirone/tovirone-logo': logo,
  'static/images/tovirone/tovirone-bg': () =>
    svg(750, 1624, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BRAND_SOFT}"/><stop offset=".45" stop-color="#fff"/></linearGradient></defs><rect width="750" height="1624" fill="url(#g)"/><circle cx="660" cy="120" r="200" fill="${BRAND}" opacity=".08"/><circle cx="60" cy="420" r="140" fill="${BRAND}" opacity=".06"/>`),
  'static/images/tovirone/navbar-bg': () =>
    svg(750, 180, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#F28A6B"/></linearGradient></defs><rect width="750" height="180" fill="url(#g)"/>`),
  'static/images/tovirone/navbar-bottom': () =>
    svg(750, 120, `<path d="M0 0h750v60c-120 40-250 60-375 60S120 100 0 60z" fill="${BRAND}" opacity=".9"/>`),
  'static/images/tovirone/bg-login': () =>
    svg(690, 760, `<rect x="0" y="0" width="690" height="760" rx="32" fill="#fff"/><rect x="0" y="0" width="690" height="12" rx="6" fill="${BRAND}" opacity=".2"/>`),
  'static/images/tovirone/goods-head': () =>
    svg(750, 120, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#F5A06E"/></linearGradient></defs><rect width="750" height="120" fill="url(#g)"/>`),
  'static/images/noneGoodImg': placeholder,
  'static/images/tovirone/home-head-bg': homeHeaderBackground,
  'static/images/tovirone/home-message': homeIcons.message,
  'static/images/tovirone/home-shop': homeIcons.shop,
  'static/images/tovirone/home-sign': homeIcons.sign,
  'static/images/tovirone/home-filter': homeIcons.filter,
  'static/images/tovirone/kefu-float': homeIcons.kefu,
  'user-tx': avatar,
  sellOut: soldOut,
  // the soft pill behind the label text of the one-line card
  'xuanpin/textBJ': () =>
    svg(200, 40, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BRAND}" stop-opacity=".16"/><stop offset="1" stop-color="${BRAND}" stop-opacity=".04"/></linearGradient></defs><rect width="200" height="40" rx="20" fill="url(#g)"/>`),
}

/** folders of the image host whose unknown pictures answer the neutral placeholder */
const pictureFolders = ['static/images/', 'goods/', 'decor/', 'blindBoxImg/', 'signIn/', 'attention/', 'i/', 'xuanpin/', 'upload/']

/**
 * The drawing for a path under /shopminiproimage/ given without its extension ("goods/bottle-rose"),
 * undefined when there is none.
 */
export function drawingFor(name: string): string | undefined {
  // Exact names come first, so an entry here wins over a pattern below that would match the same
  // name.
  const f = fixed[name]
  if (f) return f()
  // Catalogue names hold a second slash and digits, which the goods pattern below cannot match, so
  // the two never compete.
  const catalogue = drawCataloguePicture(name)
  if (catalogue) return catalogue
  const boxes = drawBlindBoxPicture(name)
  if (boxes) return boxes
  // "goods/bottle-rose" splits into bottle and rose. The pattern accepts any lower-case words, so
  // the table checks are what keep "goods/bottle-pink" from reaching goodsPicture, where the
  // missing colour would throw.
  const goods = /^goods\/([a-z]+)-([a-z]+)$/.exec(name)
  if (goods && productShapes[goods[1]] && palette[goods[2]]) return goodsPicture(goods[1], goods[2])
  const b = /^decor\/banner-([a-z]+)$/.exec(name)
  if (b && palette[b[1]]) return banner(b[1])
  // One pattern serves both formats: "decor/tile-mint" gives the 600 by 400 card and
  // "decor/wide-mint" the 750 by 260 strip.
  const t = /^decor\/(tile|wide)-([a-z]+)$/.exec(name)
  if (t && palette[t[2]]) return tile(t[2], t[1] === 'wide')
  // "decor/icon-jar-sky" reuses the goods picture's jar, but on a tinted disc with transparent
  // corners and without the shadow. Neither group admits a hyphen, so the split into shape and
  // colour has just one reading.
  const i = /^decor\/icon-([a-z]+)-([a-z]+)$/.exec(name)
  if (i && productShapes[i[1]] && palette[i[2]]) {
    const [c, tint] = palette[i[2]]
    return svg(400, 400, `<circle cx="200" cy="200" r="200" fill="${tint}"/>${productShapes[i[1]](c)}`)
  }
  return undefined
}

/** every name drawingFor answers but the catalogue's, whose names follow the seeded goods */
export function drawingNames(): string[] {
  // Names are built from the same tables that drawingFor consults, so a new shape or colour is
  // listed without an edit here. Five shapes and six colours give 30 goods names, 18 of banners,
  // tiles and strips, and 30 icons. The name formats are spelled out in both functions, though,
  // and must be changed together.
  const shapes = Object.keys(productShapes)
  const colours = Object.keys(palette)
  return [
    ...Object.keys(fixed),
    ...blindBoxPictureNames(),
    ...shapes.flatMap((s) => colours.map((c) => `goods/${s}-${c}`)),
    ...colours.flatMap((c) => [`decor/banner-${c}`, `decor/tile-${c}`, `decor/wide-${c}`]),
    ...shapes.flatMap((s) => colours.map((c) => `decor/icon-${s}-${c}`)),
  ]
}

/** the picture a name in a picture folder falls back to when nothing is drawn for it */
export const PLACEHOLDER = 'static/images/noneGoodImg'

/**
 * This tests the prefix alone and says nothing about whether a drawing exists. The closing slash
 * of each folder matters: without it, "i" would also take in a name such as "images/x".
 */
export function inPictureFolder(name: string): boolean {
  return pictureFolders.some((f) => name.startsWith(f))
}

/**
 * Both lists are taken once, when the module loads, in the order the tables are written. Code that
 * picks by position would get other pictures if an entry were inserted before the end.
 */
export const goodsShapes = Object.keys(productShapes)
export const goodsColours = Object.keys(palette)
