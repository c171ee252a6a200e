/** Follows the mouse over the whole document until the button is released; answers the stop function. */
export function followMouse(move: (e: MouseEvent) => void, up: (e: MouseEvent) => void): () => void {
  const onUp = (e: MouseEvent) => {
    stop()
    up(e)
  }
  const stop = () => {
    document.removeEventListener('mousemove', move)
    document.removeEventListener('mouseup', onUp)
  }
  document.addEventListener('mousemove', move)
  document.addEventListener('mouseup', onUp)
  return stop
}
