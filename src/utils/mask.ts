// counted by characters, so a name outside the basic plane is not cut in half
const chars = (value: unknown) => Array.from(String(value ?? ''))

export function maskPhone(text: string | number | null | undefined): string {
  const c = chars(text)
  return c.slice(0, 3).join('') + '****' + c.slice(-4).join('')
}

export function maskMiddle(value: unknown): string {
  const c = chars(value)
  if (c.length < 4) return c.join('')
  return c.slice(0, 2).join('') + '********' + c.slice(-2).join('')
}

export function maskName(text: string | null | undefined): string {
  const c = chars(text)
  if (c.length <= 1) return c.join('')
  if (c.length === 2) return c[0] + '*'
  return c[0] + '**' + c[c.length - 1]
}

/** A trailing run of at least six digits shows its first two, "*****" and its last four; what stands before stays. */
export function maskAccountMobile(text: string | null | undefined): string {
  // the leftmost match starts the trailing run of digits
  return String(text ?? '').replace(/(\d{2})\d*(\d{4})$/, '$1*****$2')
}

/** The leftmost two word characters with the rest of the name before "@" become those two and "*****@". */
export function maskAccountEmail(text: string | null | undefined): string {
  return String(text ?? '').replace(/(\w{2})[\w.-]*@/, '$1*****@')
}
