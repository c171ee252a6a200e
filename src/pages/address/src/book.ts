import type { PageQuery } from '@/kit'

/** The checkout form's route, as the page stack names it. */
export const CHECKOUT_PAGE = 'pages/order/check'

type StackPage = { route: string }

const below = (stack: readonly StackPage[]) => stack[stack.length - 2]?.route

/** The book chooses for the checkout when asked to, or when it was opened over the checkout form. */
export function isSelectMode(query: PageQuery, stack: readonly StackPage[]): boolean {
  return query.select === 'checkout' || below(stack) === CHECKOUT_PAGE
}

/** After a choice the book goes back to the page it chooses for, when there is one below it. */
export function backAfterChoice(selectMode: boolean, stack: readonly StackPage[]): boolean {
  return stack.length > 1 && (selectMode || below(stack) === CHECKOUT_PAGE)
}

/** The address form for an address; the id travels only as a query value. */
export const editRoute = (addressId: number | string) =>
  '/pages/address/editRegion?id=' + encodeURIComponent(String(addressId))
