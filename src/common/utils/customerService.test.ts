/*
 * Checks that the call hands the configured number to the platform's dialler and reports that it
 * dialled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { customerServicePhone } from '@/common/api/envConfig'
import { setDialler } from '@/platform'
import { callCustomerService } from './customerService'

// Removes the recording dialler, so it does not outlive its test.
afterEach(() => setDialler(null))

describe('customer service', () => {
  it('dials the configured number', async () => {
    const dialled: string[] = []
    setDialler((address) => dialled.push(address))
    expect(await callCustomerService()).toBe(true)
    expect(dialled).toEqual(['tel:' + customerServicePhone])
  })
})
