/*
 * Mounts the about page and checks its title, the introduction's heading and the logo, whose
 * address is matched only by its ending so that the host may differ.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import About from './index.vue'

describe('about', () => {
  it('about shows the logo from the static picture folder and the company introduction', () => {
    const { wrapper, unload } = mountPage(About)
    expect(wrapper.find('.cu-custom').text()).toContain('关于我们')
    expect(wrapper.find('.about__logo').attributes('src')).toMatch(/\/app\/imgs\/referral-code\.png$/)
    expect(wrapper.find('.about__heading').text()).toBe('公司介绍')
    unload()
  })
})
