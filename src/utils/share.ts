/** A share the user closed: its failure message holds "cancel", in any letter case. */
export function isShareCancel(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false
  const { errMsg, message } = e as { errMsg?: unknown; message?: unknown }
  return [errMsg, message].some((m) => typeof m === 'string' && /cancel/i.test(m))
}
