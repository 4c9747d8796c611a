/**
 * The stacking scale of tokens.css (`--qv-layer-…`) as numbers, for what cannot
 * read a style property: the control kit's `z-index` props and styles set from code.
 */
export const LAYER = {
  barSheet: 100,
  permission: 10000,
  sheet: 10070,
  dialog: 10077,
  kit: 10100,
  ended: 2147483647,
} as const
