import { describe, expect, it } from 'vitest'
import { apiBase, buildEnvConfig } from './envConfig'

const HOST = 'https://api.example.com'
const DEV = 'http://127.0.0.1:4000'
const PRODUCTION = HOST + '/qinvotrip'

describe('the API base that VITE_PRO_ENV selects', () => {
  it.each([
    ['unset', undefined, PRODUCTION],
    ['empty', '', PRODUCTION],
    ['0', '0', PRODUCTION],
    ['1', '1', HOST],
    ['2', '2', DEV],
    ['-1', '-1', DEV],
    ['0.5', '0.5', DEV],
    ['a word', 'dev', DEV],
    ['"true"', 'true', DEV],
    ['a number and a word', '1x', DEV],
    ['"NaN"', 'NaN', DEV],
    ['"Infinity"', 'Infinity', DEV],
  ])('%s', (_, proEnv, expected) => {
    expect(apiBase(buildEnvConfig({ proEnv, host: HOST + '/', devServer: DEV + '/' }))).toBe(expected)
  })
})
