// What the e2e build's hooks change in the running kit.
import type { RouteDef } from '../router'
import { kit } from '../services'
import { memoryPlugins } from './plugins'

/** Adds a route that the route table does not have (the pages only the browser tests open). */
export function addTestRoute(def: RouteDef) {
  kit().router.routes.set(def.path, def)
}

/** Puts native plugins in place of the browser's none, e.g. fakes of the operator's login. */
export function installFakePlugins(seed: Record<string, unknown>) {
  kit().plugins = memoryPlugins(seed)
}
