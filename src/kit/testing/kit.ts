/*
 * Builds a complete set of in-memory services around one fresh router and installs it as the
 * running kit, so app code under test reaches the doubles through its usual calls. The caller gets
 * the same objects back, to set their answers and read what they recorded. The router comes first
 * because the history and title doubles are tied to it. Stub routes supply pages for tests that
 * care only about navigation.
 */
import { defineComponent, h } from 'vue'
import { fetchHttp, type Http } from '../http'
import { Router, type RouteDef } from '../router'
import type { SystemInfo } from '../runtime'
import { installKit, type KitServices } from '../services'
import { memoryBridges } from './bridges'
import { memoryCanvas } from './canvas'
import { memoryHistory } from './history'
import { memoryIntersection } from './intersection'
import { memoryLocation } from './location'
import { memoryMedia } from './media'
import { MemoryPermissions } from './permissions'
import { memoryPayment } from './payment'
import { memoryPicker } from './picker'
import { memoryPictures } from './pictures'
import { memoryPlugins } from './plugins'
import { memoryRuntime } from './runtime'
import { memoryShare } from './share'
import { memoryDocuments } from './documents'
import { memoryStorage } from './storage'
import { memoryUi } from './ui'
import { memoryTitle } from './title'
import { followTopTitle } from '../title'
import { memoryViewport } from './viewport'
import { memorySockets } from './socket'
import { memoryAudio } from './audio'

/** A page component for router tests. */
export const stubPage = (name: string) =>
  defineComponent({ name, render: () => h('div', { class: 'stub-page' }, name) })

/** A route to a stub page named after its path (a tab when it has a `tabIndex`). */
export const stubRoute = (path: string, tabIndex?: number): RouteDef => ({
  path,
  subPackage: null,
  ...(tabIndex === undefined ? {} : { tabIndex }),
  // Each load builds a new component, so two loads of one path do not share a definition.
  load: async () => stubPage(path),
})

/** Routes to stub pages, one per path. */
export const stubRoutes = (paths: string[]): RouteDef[] => paths.map((path) => stubRoute(path))

export interface TestKitOptions {
  routes?: RouteDef[]
  storage?: Record<string, unknown>
  http?: Http
  systemInfo?: Partial<SystemInfo>
  /** the web address the app's page is shown at */
  address?: string
}

/** Installs the doubles (real fetch unless `http` is given) and hands them to the test. */
export function installTestKit(opts: TestKitOptions = {}) {
  const router = new Router(opts.routes ?? [])
  const history = memoryHistory(router)
  // The history needs the router to exist and the router needs the history, so the link back is
  // made here, before a test can navigate.
  router.history = history
  // These objects are made anew on each call, so records from one test do not reach the next
  // test's doubles.
  const doubles = {
    storage: memoryStorage(opts.storage),
    http: opts.http ?? fetchHttp,
    ui: memoryUi(),
    runtime: memoryRuntime(opts.systemInfo),
    router,
    history,
    media: memoryMedia(),
    permissions: new MemoryPermissions(),
    plugins: memoryPlugins(),
    pictures: memoryPictures(),
    intersection: memoryIntersection(),
    picker: memoryPicker(),
    location: memoryLocation(opts.address),
    viewport: memoryViewport(),
    bridges: memoryBridges(),
    payment: memoryPayment(),
    share: memoryShare(),
    title: memoryTitle(),
    sockets: memorySockets(),
    audio: memoryAudio(),
    documents: memoryDocuments(),
    canvas: memoryCanvas(),
  }
  // `satisfies` checks the set against KitServices without widening it, so tests keep the doubles'
  // own members, such as `permissions.answer`.
  installKit(doubles satisfies KitServices)
  followTopTitle(router, doubles.title)
  return doubles
}

/**
 * Taken from the return value, so a double added above shows up here without a second edit.
 */
export type TestKit = ReturnType<typeof installTestKit>
