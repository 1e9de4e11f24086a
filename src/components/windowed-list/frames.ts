// One frame for all the windowed lists on screen: each reads where it stands, then each redraws, so no
// list's reading forces the layout another's redraw has just changed (a cart draws a list inside every
// group). The rows they mount beyond the screen share one budget a frame, so scrolling into a stretch
// of new rows costs a few rows a frame and no frame runs long.
import { beforeNextFrame } from '@/platform/viewport'

export interface FrameWork {
  /** reads the layout it needs; writes nothing */
  read(): void
  /** redraws with `budget` rows to mount; returns what is left of it */
  write(budget: number): number
}

/** rows all lists together mount in a frame beyond those that come on screen: at a finger's pace (120 px
 * a frame) a row a frame keeps the margin filled, and the frame short */
export const ROWS_PER_FRAME = 1

/** rows of a column that come on screen and are drawn in one frame, at most */
export const SCREEN_ROWS_PER_FRAME = 2

const due = new Set<FrameWork>()
let pending = false

function run(): void {
  pending = false
  const works = [...due]
  due.clear()
  for (const w of works) w.read()
  let budget = ROWS_PER_FRAME
  for (const w of works) budget = w.write(budget)
}

/** `work` runs before the next frame (once, however often it is asked) */
export function inNextFrame(work: FrameWork): void {
  due.add(work)
  if (pending) return
  pending = true
  beforeNextFrame(run)
}

export function cancelFrame(work: FrameWork): void {
  due.delete(work)
}
