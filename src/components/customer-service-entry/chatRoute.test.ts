/*
 * Checks which ids enter the chat address: a shop id of 0 stays and a negative one goes, while the
 * product and order ids drop out only at 0.
 */
import { chatRoute } from './chatRoute'

describe('chatRoute', () => {
  it.each([
    [{ productId: 12, shopId: 12, orderId: 0 }, '/pages/im/index?productId=12&shopId=12'],
    [{ productId: 0, shopId: 0, orderId: 0 }, '/pages/im/index?shopId=0'],
    [{ productId: 0, shopId: 3, orderId: 88 }, '/pages/im/index?shopId=3&orderId=88'],
    [{ productId: -5, shopId: -1, orderId: -7 }, '/pages/im/index?productId=-5&orderId=-7'],
    [{ productId: 0, shopId: -1, orderId: 0 }, '/pages/im/index'],
  ])('%o → %s', (target, route) => expect(chatRoute(target)).toBe(route))
})
