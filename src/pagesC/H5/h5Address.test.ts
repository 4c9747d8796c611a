/*
 * Checks the steps from a page query to the address the web view loads, first one by one and then
 * together. A search text goes through parseQuery, addressFromQuery rebuilds the address,
 * isOwnHost compares its origin with the own bases, and withToken adds the token. The last group
 * runs h5Address over the whole path, where an unusable address gives null and a foreign one comes
 * back without a token.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform'
import { addressFromQuery, h5Address, isOwnHost, withToken } from './h5Address'

const OWN = ['https://host/qinvotrip', 'https://host']
const query = (search: string) => parseQuery(search)

describe('address from the query', () => {
  // The encoded cases turn on the scheme: "https%3A" in any letter case means the value is decoded
  // once. A lone %E4 is an incomplete UTF-8 sequence, so decodeURIComponent throws and the result
  // is null.
  it.each([
    ['urlAddress=https://host/app/html/bxsm.html', 'https://host/app/html/bxsm.html'],
    // raw: the pairs cut off at "&" belong to the address
    ['urlAddress=https://a.example/act?id=1&from=app', 'https://a.example/act?id=1&from=app'],
    // raw: the address's own escapes stay as they are
    ['urlAddress=https://a.example/s?q=%E6%88%90%E9%83%BD', 'https://a.example/s?q=%E6%88%90%E9%83%BD'],
    // encoded whole: decoded once, and later pairs are the opener's, not the address's
    [
      'urlAddress=' + encodeURIComponent('https://a.example/act?id=1&q=%25') + '&x=1',
      'https://a.example/act?id=1&q=%25',
    ],
    ['urlAddress=HTTP%3A%2F%2Fa.example%2F', 'HTTP://a.example/'],
    ['urlAddress=https%3A%2F%2Fa.example%2F%E4', null],
    ['other=1', null],
  ])('%s reads %j', (search, expected) => {
    expect(addressFromQuery(query(search))).toBe(expected)
  })
})

describe('own host', () => {
  it.each([
    ['https://host/app/html/smxy.html', true],
    ['https://HOST/x', true],
    ['https://host:443/x', true],
    ['http://host/x', false],
    ['https://host:8443/x', false],
    ['https://host.evil.example/app/html/smxy.html', false],
    ['https://hostevil.example/', false],
    ['https://evil.example/?https://host', false],
    ['https://evil.example/https://host/', false],
    ['https://host@evil.example/', false],
    ['https://evil.example#https://host', false],
    ['not an address', false],
  ])('%s is own: %s', (address, own) => {
    expect(isOwnHost(address, OWN)).toBe(own)
  })

  it('counts the request base and the static base alike', () => {
    // One matching base is enough, whatever its position in the list.
    expect(
      isOwnHost('https://api.example/x', ['https://api.example/qinvotrip', 'https://static.example']),
    ).toBe(true)
    expect(
      isOwnHost('https://static.example/x', ['https://api.example/qinvotrip', 'https://static.example']),
    ).toBe(true)
  })
})

describe('token part', () => {
  // The three cases cover the joint: "?" when there is no query yet, "&" after an existing one,
  // and a place before "#", since a fragment is not sent to the server.
  it.each([
    ['https://host/a.html', 'https://host/a.html?token=t%2B1%2F%3D'],
    ['https://host/a.html?x=1', 'https://host/a.html?x=1&token=t%2B1%2F%3D'],
    ['https://host/a.html#top', 'https://host/a.html?token=t%2B1%2F%3D#top'],
  ])('%s becomes %s', (address, expected) => {
    expect(withToken(address, 't+1/=')).toBe(expected)
  })
})

describe('what the web page loads', () => {
  it.each([
    ['urlAddress=https://host/app/html/bxsm.html', 'tok', 'https://host/app/html/bxsm.html?token=tok'],
    ['urlAddress=https://host/app/html/bxsm.html', '', 'https://host/app/html/bxsm.html'],
    ['urlAddress=https://host.evil.example/p', 'tok', 'https://host.evil.example/p'],
    ['urlAddress=https://evil.example/?https://host', 'tok', 'https://evil.example/?https://host'],
    // a raw address joined back from its pairs is judged whole: the host is evil.example
    ['urlAddress=https://host&x=@evil.example/', 'tok', 'https://host&x%3D@evil.example/'],
    ['urlAddress=' + encodeURIComponent('https://host/p?a=1'), 'tok', 'https://host/p?a=1&token=tok'],
    ['urlAddress=javascript:alert(1)//https://host/', 'tok', null],
    ['urlAddress=' + encodeURIComponent('javascript:alert(1)'), 'tok', null],
    ['urlAddress=data:text/html,hi', 'tok', null],
    ['urlAddress=/app/html/bxsm.html', 'tok', null],
    ['', 'tok', null],
  ])('%s with token %j loads %j', (search, token, expected) => {
    expect(h5Address(query(search), token, OWN)).toBe(expected)
  })
})
