/*
 * Drives `loadOnce` with a loader that fails once and then succeeds: calls made together share one
 * load, a rejection clears it, and a success stays cached.
 */
import { loadOnce } from './load-once'

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk')
    const get = loadOnce(load)
    await expect(Promise.all([get(), get()])).rejects.toThrow('offline')
    expect(load).toHaveBeenCalledTimes(1)
    await expect(Promise.all([get(), get()])).resolves.toEqual(['chunk', 'chunk'])
    await get()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
