import { reactive, shallowReactive } from 'vue'

/** A run of cards of one column, drawn by a component of its own, so a new card redraws only its run. */
export interface Block<T> {
  key: number
  rows: T[]
  /** full, with a run after it: drawn only near the screen, at the size it had when last drawn */
  sealed: boolean
}

export const BLOCK_SIZE = 10

let nextKey = 0

/** A column as runs of at most `BLOCK_SIZE` cards; what the placement pushes into and empties. */
export class BlockColumn<T extends object> {
  readonly blocks = shallowReactive<Block<T>[]>([])

  push(row: T): void {
    let last = this.blocks[this.blocks.length - 1]
    if (!last || last.rows.length >= BLOCK_SIZE) {
      if (last) last.sealed = true
      last = shallowReactive({ key: nextKey++, rows: shallowReactive<T[]>([]), sealed: false })
      this.blocks.push(last)
    }
    // each card reacts to its own row's flags (the spinner of a quick add)
    last.rows.push(reactive(row) as T)
  }

  splice(start: 0): void {
    this.blocks.splice(start)
  }
}
