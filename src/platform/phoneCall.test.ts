/*
 * Checks how a number becomes a tel: address, and that the address reaches the installed dialler
 * or, by default, a clicked link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, setDialler, telAddress } from './phoneCall'

afterEach(() => setDialler(null))

describe('telephone call', () => {
  // A plus survives only at the start, so "1+2" becomes "12"; text without a digit gives null.
  it.each([
    ['400-800-6688', 'tel:400-800-6688'],
    [' 0531 8888 6666 ', 'tel:053188886666'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['1+2', 'tel:12'],
    ['a"><b', null],
    ['', null],
  ])('%j dials %j', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })

  it('hands the address to the dialler, and dials nothing for an empty number', async () => {
    const dialled: string[] = []
    setDialler((a) => dialled.push(a))
    expect(await makePhoneCall({ phoneNumber: '400-800-6688' })).toBe(true)
    expect(await makePhoneCall({ phoneNumber: '' })).toBe(false)
    expect(dialled).toEqual(['tel:400-800-6688'])
  })

  it('in a browser the number becomes a tapped tel: link, no download, gone again', async () => {
    const clicked: string[] = []
    // The mock records the link at the moment of the click, without following it. It is a plain
    // function because an arrow function would not receive the anchor as "this".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.getAttribute('href')} ${this.hasAttribute('download')}`)
    })
    expect(await makePhoneCall({ phoneNumber: '400-800-6688' })).toBe(true)
    expect(clicked).toEqual(['tel:400-800-6688 false'])
    expect(document.querySelector('a')).toBeNull()
  })
})
