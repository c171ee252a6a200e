/*
 * Mounts the error page and checks that `errInfo` is shown unaltered, special characters included;
 * null in a row means the message element must be absent.
 */
import { mountPage } from '@/kit/testing'
import ErrorPage from './index.vue'

it.each([
  ['a message holding "&", "#" and "%"', { errInfo: '限额 50&100 #1 满100%减' }, '限额 50&100 #1 满100%减'],
  ['no message', {}, null],
])('the error page with %s', async (_n, query, shown) => {
  const { wrapper } = await mountPage(ErrorPage, { route: 'pages/error/index', query })
  expect(wrapper.text()).toContain('提示')
  const message = wrapper.find('[data-testid="error-message"]')
  expect(message.exists() ? message.text() : null).toBe(shown)
})
