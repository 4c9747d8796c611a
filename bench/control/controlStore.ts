/*
 * Defines a Pinia store whose state is fixed banner paths and generated cards, with no request
 * behind them.
 */
import { defineStore } from 'pinia'

export interface ControlCard {
  id: number
  title: string
  picture: string
  price: number
}

const BANNERS = [1, 2, 3].map((n) => `/app/imgs/banner-${n}.svg`)

/**
 * Runs from id 1001 at 199 up to id 1020 at 389.
 */
const CARDS: ControlCard[] = Array.from({ length: 20 }, (_, i) => ({
  id: 1001 + i,
  title: `精选线路 ${i + 1}：山海之间的轻松旅程`,
  picture: `/app/imgs/route-${1001 + i}.jpg`,
  price: 199 + i * 10,
}))

export const useControlStore = defineStore('control', {
  state: () => ({ banners: BANNERS, cards: CARDS }),
})
