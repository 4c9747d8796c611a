import bdrx from '@/static/images/home/home-bdrx.svg'
import jingxuan from '@/static/images/home/home-jingxuan.svg'
import jxbg from '@/static/images/home/home-jxbg.svg'
import tabbg from '@/static/images/home/home-tabbg.svg'
import tabgd from '@/static/images/home/home-tabgd.svg'
import tuijian from '@/static/images/home/home-tuijian.svg'
import union1 from '@/static/images/home/glyph-union1.svg'
import union2 from '@/static/images/home/glyph-union2.svg'

/** The home tab's own pictures. */
export const HOME_PICTURES = { bdrx, jingxuan, jxbg, tabbg, tabgd, tuijian, union1, union2 } as const
