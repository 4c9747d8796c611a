import type { RouteTable } from '../core/operation'
import {
  afterSaleForm,
  applyForAfterSale,
  confirmExchangeReceipt,
  sendReturnParcel,
  showAfterSale,
} from '../data/afterSales'
import { addToCart, cartCount, cartList, checkCartLines, deleteCartLines, updateCartLine } from '../data/cart'
import { couriersForNumber, orderParcels, parcelTrack } from '../data/parcels'
import { comboPriceStock, goodsInfo, goodsList, goodsSpecs, shopConfig, shopGoods } from '../data/shopFront'
import {
  cancelShopOrder,
  changeShopOrderAddress,
  confirmReceipt,
  confirmShopOrder,
  payShopOrder,
  placeShopOrder,
  shopOrderList,
  shopPayInfo,
  showShopOrder,
} from '../data/shopOrders'

/** The shop: front, goods and their specs, the cart; orders and after-sales follow. */
export const shopApi: RouteTable = [
  {
    name: 'getIndexConfig',
    method: 'GET',
    path: '/api/business/storeGoodsInfo/getIndexConfig',
    auth: 'none',
    handler: shopConfig,
  },
  {
    name: 'getStoreGoodsList',
    method: 'POST',
    path: '/api/business/storeGoodsInfo/getStoreGoodsList',
    auth: 'none',
    handler: goodsList,
  },
  {
    name: 'getStoreShopGoodsList',
    method: 'POST',
    path: '/api/business/storeGoodsInfo/getStoreShopGoodsList',
    auth: 'none',
    handler: shopGoods,
  },
  {
    name: 'getStoreGoodsInfo',
    method: 'POST',
    path: '/api/business/storeGoodsInfo/getStoreGoodsInfo',
    auth: 'none',
    handler: goodsInfo,
  },
  {
    name: 'getPriceStockInfoBySpcesId',
    method: 'POST',
    path: '/api/business/storeGoodsInfo/getPriceStockInfoBySpcesId',
    auth: 'none',
    handler: comboPriceStock,
  },
  {
    name: 'getGoodsSpecsByGoodsId',
    method: 'POST',
    path: '/api/business/storeGoodsInfo/getGoodsSpecsByGoodsId',
    auth: 'user',
    handler: goodsSpecs,
  },

  // Cart
  {
    name: 'getCartList',
    method: 'POST',
    path: '/api/business/goodsCart/getCartList',
    auth: 'user',
    handler: cartList,
  },
  {
    name: 'getGoodsCartCount',
    method: 'POST',
    path: '/api/business/goodsCart/getGoodsCartCount',
    auth: 'optional',
    handler: cartCount,
  },
  {
    name: 'addGoodsCart',
    method: 'POST',
    path: '/api/business/goodsCart/addGoodsCart',
    auth: 'user',
    handler: addToCart,
  },
  {
    name: 'updateGoodsCart',
    method: 'POST',
    path: '/api/business/goodsCart/updateGoodsCart',
    auth: 'user',
    handler: updateCartLine,
  },
  {
    name: 'checkGoodsCart',
    method: 'POST',
    path: '/api/business/goodsCart/checkGoodsCart',
    auth: 'user',
    handler: checkCartLines,
  },
  {
    name: 'delGoodsCart',
    method: 'POST',
    path: '/api/business/goodsCart/delGoodsCart',
    auth: 'user',
    handler: deleteCartLines,
  },

  // Goods orders and their payment
  {
    name: 'getStoreOrderConfirmInfo',
    method: 'POST',
    path: '/api/order/storeOrderConfirm/getStoreOrderConfirmInfo',
    auth: 'optional',
    handler: confirmShopOrder,
  },
  {
    name: 'goSubmitOrder',
    method: 'POST',
    path: '/api/order/storeSubmitOrder/goSubmitOrder',
    auth: 'user',
    handler: placeShopOrder,
  },
  {
    name: 'getPayOrderInfo',
    method: 'POST',
    path: '/api/order/storePayOrder/getPayOrderInfo',
    auth: 'user',
    handler: shopPayInfo,
  },
  {
    name: 'goPayOrder',
    method: 'POST',
    path: '/api/order/storePayOrder/goPayOrder',
    auth: 'user',
    handler: payShopOrder,
  },
  {
    name: 'getShopOrder',
    method: 'POST',
    path: '/api/order/storeOrderInfo/getUserSkuOrderList',
    auth: 'user',
    handler: shopOrderList,
  },
  {
    name: 'getShopOrderDetails',
    method: 'GET',
    path: '/api/order/storeOrderInfo/getOrderDetailInfo',
    auth: 'user',
    handler: showShopOrder,
  },
  {
    name: 'abolishOrderApi',
    method: 'POST',
    path: '/api/order/storeOrderInfo/cancelStoreOrder',
    auth: 'user',
    handler: cancelShopOrder,
  },
  {
    name: 'confirmReceiptApi',
    method: 'POST',
    path: '/api/order/storeOrderInfo/receiveStoreOrder',
    auth: 'user',
    handler: confirmReceipt,
  },
  {
    name: 'exchangeAddress',
    method: 'POST',
    path: '/api/order/storeOrderInfo/exchangeAddress',
    auth: 'user',
    handler: changeShopOrderAddress,
  },

  // After-sales
  {
    name: 'getAfterSaleOrder',
    method: 'GET',
    path: '/api/order/storeAfterServices/getApplySkuOrderInfo',
    auth: 'user',
    handler: afterSaleForm,
  },
  {
    name: 'submitAfterSaled',
    method: 'POST',
    path: '/api/order/storeAfterServices/applyAfterServices',
    auth: 'user',
    handler: applyForAfterSale,
  },
  {
    name: 'getShopAfterSaleOrder',
    method: 'GET',
    path: '/api/order/storeOrderInfo/getSkuOrderDetailInfo',
    auth: 'user',
    handler: showAfterSale,
  },
  {
    name: 'returnLogisticsInfoApi',
    method: 'POST',
    path: '/api/order/storeAfterServices/updateApplyExpressInfo',
    auth: 'user',
    handler: sendReturnParcel,
  },
  {
    name: 'confirmExchangeGoodsApi',
    method: 'POST',
    path: '/api/order/storeOrderInfo/confirmExchangeGoods',
    auth: 'user',
    handler: confirmExchangeReceipt,
  },

  // Parcels
  {
    name: 'getOrderExpressInfo',
    method: 'POST',
    path: '/api/order/storeOrderInfo/getOrderExpressInfo',
    auth: 'user',
    handler: orderParcels,
  },
  {
    name: 'getExpressInfoApi',
    method: 'POST',
    path: '/api/ai/express/queryTrack',
    auth: 'user',
    handler: parcelTrack,
  },
  {
    name: 'submitLogisticsOrderApi',
    method: 'POST',
    path: '/api/ai/express/getComByNumList',
    auth: 'none',
    handler: couriersForNumber,
  },
]
