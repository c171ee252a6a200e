/*
 * Takes the salesman application page through its statuses: not applied, pending, rejected,
 * approved and unknown. The page reads the status when it opens and again when the button is
 * tapped, and it posts an application only if that second reading still allows one. Scripted
 * answers are used up in order, one per request, after which the demo answers by itself. Their
 * order in a test is therefore the order of the page's reads.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, HOME, hooks, openLoggedIn, settled, toast, top } from './app'

const APPLY = '/pages/salesman/application'
const card = (page: Page) => top(page).locator('.apply__card')

test('a non-salesman applies once however quickly the button is tapped twice', async ({ page, demo }) => {
  // The delay keeps the loading text on screen long enough for the first check to see it.
  await demo.script('salesman/salesman/application', { data: { status: -1, reviewRemark: null }, delayMs: 400 })
  await openLoggedIn(page, APPLY)
  await expect(card(page)).toContainText('正在查询申请状态…')
  await expect(card(page)).toContainText('尚未申请')
  // Both clicks run in one script inside the browser, so the page can't answer a request between
  // them. Two separate test clicks would leave time for the button to be disabled.
  await top(page)
    .getByTestId('apply-submit')
    .evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
  await expect(toast(page)).toContainText('申请已提交')
  await expect(top(page).getByTestId('apply-panel')).toContainText('待审核')
  await expect(top(page)).toContainText('审核结果将在此页面更新，请耐心等待')
  await settled(page)
  // One read on opening and one on the tap. A second tap that got through would add another read.
  expect(await demo.log('salesman/salesman/application')).toHaveLength(2)
  const posts = await demo.log('salesman/salesman/apply')
  // A single POST with neither query nor body, so the page adds no details of its own to the
  // application.
  expect(posts.map((e) => [e.method, e.query, e.body])).toEqual([['POST', {}, null]])
})

test('a rejection shows its remark; a re-read that says 0 posts nothing', async ({ page, demo }) => {
  // The second answer gives the status as the string "0", which must count as pending just like
  // the number.
  await demo.script('salesman/salesman/application', [
    { data: { status: 2, reviewRemark: '资料不全' } },
    { data: { status: '0', reviewRemark: '' } },
  ])
  await openLoggedIn(page, APPLY)
  await expect(top(page).getByTestId('apply-panel')).toContainText('已驳回')
  await expect(top(page).getByTestId('apply-remark')).toHaveText('审核备注：资料不全')
  // The tap reads the status again first. That reading says an application is already pending, so
  // the panel changes without a post.
  await top(page).getByRole('button', { name: '重新申请' }).click()
  await expect(top(page).getByTestId('apply-panel')).toContainText('待审核')
  await settled(page)
  expect(await demo.log('salesman/salesman/apply')).toHaveLength(0)
})

test('an unknown status offers another read', async ({ page, demo }) => {
  await demo.script('salesman/salesman/application', { data: { status: 3 } })
  await openLoggedIn(page, APPLY)
  await expect(card(page)).toContainText('申请状态异常，请重试')
  // The scripted status was used up by the first read, so this one gets the demo's own answer.
  await top(page).getByRole('button', { name: '重新加载' }).click()
  await expect(card(page)).toContainText('尚未申请')
})

test('a refused application toasts its message and shows the status read again', async ({ page, demo }) => {
  await demo.script('salesman/salesman/apply', { code: 1, message: '暂不接受申请' })
  // One answer for the opening, one for the read on the tap, which lets the post go out, and one
  // for the read after the refusal.
  await demo.script('salesman/salesman/application', [
    { data: { status: -1 } },
    { data: { status: -1 } },
    { data: { status: 2, reviewRemark: '名额已满' } },
  ])
  await openLoggedIn(page, APPLY)
  await top(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toContainText('暂不接受申请')
  await expect(top(page).getByTestId('apply-remark')).toHaveText('审核备注：名额已满')
  expect(await demo.log('salesman/salesman/application')).toHaveLength(3)
})

test('an approved salesman enters the centre in place of this page', async ({ page, demo }) => {
  await demo.script('salesman/salesman/application', { data: { status: 1 } })
  await openLoggedIn(page, APPLY)
  await expect(top(page).getByTestId('apply-submit')).toHaveCount(0)
  await top(page).getByRole('button', { name: '进入推广中心' }).click()
  // The centre takes the application's place in the stack, so going back leads home and not to a
  // finished application.
  await expectStack(page, [HOME, '/pages/salesman/index'])
  await hooks(page).back()
  await expectStack(page, [HOME])
})
