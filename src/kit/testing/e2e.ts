// What the e2e build's hooks change in the running kit.
import type { RouteDef } from '../router'
import { kit } from '../services'
import { memoryPayment, type PaymentOutcome } from './payment'
import { memoryPlugins } from './plugins'

/** Adds a route that the route table does not have (the pages only the browser tests open). */
export function addTestRoute(def: RouteDef) {
  kit().router.routes.set(def.path, def)
}

/** Puts native plugins in place of the browser's none, e.g. fakes of the operator's login. */
export function installFakePlugins(seed: Record<string, unknown>) {
  kit().plugins = memoryPlugins(seed)
}

/** Puts a fake of the phone's payment calls in place of the browser's none; answers it, so a test reads its calls. */
export function installFakePayment(outcome: PaymentOutcome) {
  const fake = memoryPayment(outcome)
  kit().payment = fake
  return fake
}
