// Where the "我的拼团" float button may go and where it stands: its area below the search header, its size, and
// its position through presses, drags, taps and resizes. Lengths in px; 1 rpx is a 750th of the column.

export interface FloatScreen {
  windowWidth: number
  windowHeight: number
  /** the status bar's height */
  statusBar: number
  /** the tab bar's height when the page is a tab, else the safe-area bottom inset */
  bottomInset: number
}

export interface FloatArea {
  left: number
  top: number
  width: number
  height: number
  /** the button's height, and its width collapsed */
  size: number
}

const SEARCH_HEADER = 99
/** a touch that moved further than this from where it pressed is a drag */
export const DRAG_SLOP = 6

export function floatArea(s: FloatScreen): FloatArea {
  const rpx = s.windowWidth / 750
  const size = Math.max(44, 96 * rpx)
  const margin = 24 * rpx
  const top = s.statusBar + SEARCH_HEADER * rpx + margin
  return {
    left: margin,
    top,
    width: Math.max(size, s.windowWidth - 2 * margin),
    height: Math.max(size, s.windowHeight - top - (s.bottomInset + margin)),
    size,
  }
}

/** The pill's width: the icon, the label (measured, else guessed from its length) and the padding. */
export function expandedWidth(area: FloatArea, windowWidth: number, label: { width?: number; chars: number }): number {
  const rpx = windowWidth / 750
  const labelWidth = label.width ?? label.chars * 26 * rpx
  return Math.min(area.width, area.size + labelWidth + 40 * rpx)
}

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), Math.max(low, high))

/** The button's place and flags; it starts in the bottom-right corner, collapsed. */
export class FloatButton {
  x = 0
  y = 0
  expanded = false
  /** set by a drag or a tap: from then on the button stays where it was put */
  moved = false
  dragging = false
  private pressed = { x: 0, y: 0 }
  /** where the button stood before an expansion pushed it left */
  private expansionX: number | null = null
  private area: FloatArea = { left: 0, top: 0, width: 0, height: 0, size: 0 }
  private width = 0

  press() {
    this.pressed = { x: this.x, y: this.y }
    this.dragging = false
  }

  /** A move report: the button's new place, from a touch or a mouse. */
  move(x: number, y: number, touch: boolean) {
    this.x = clamp(x, 0, this.area.width - this.width)
    this.y = clamp(y, 0, this.area.height - this.area.size)
    if (touch && Math.hypot(x - this.pressed.x, y - this.pressed.y) > DRAG_SLOP) {
      this.dragging = true
      this.moved = true
      this.expansionX = null
    }
  }

  /** A tap on the icon: ignored when it ended a drag, else it toggles the label. */
  tap() {
    if (this.dragging) {
      this.dragging = false
      return
    }
    this.moved = true
    if (this.expanded && this.expansionX !== null) {
      this.x = clamp(this.expansionX, 0, this.area.width - this.area.size)
      this.expansionX = null
    }
    this.expanded = !this.expanded
  }

  /** The area or the button's width changed. */
  layout(area: FloatArea, width: number) {
    this.area = area
    this.width = width
    const maxX = area.width - width
    const maxY = area.height - area.size
    if (this.expanded && this.x > maxX && this.expansionX === null) this.expansionX = this.x
    if (this.moved) {
      this.x = clamp(this.x, 0, maxX)
      this.y = clamp(this.y, 0, maxY)
    } else {
      this.x = maxX
      this.y = maxY
    }
  }
}
