/** The shop's routes. */
export const SHOP_PAGES = {
  catalogue: '/pages/mine/menu/shopping',
  checkout: '/pages/mine/menu/shopping/place-order',
  orders: '/pages/mine/menu/shopping/order',
  orderDetail: '/pages/mine/menu/shopping/order-detail',
  addresses: '/pages/mine/menu/shopping/address',
  addressEdit: '/pages/mine/menu/shopping/address-edit',
} as const

/** The picture shown for goods without one. */
export const NO_PICTURE = '/static/logo.png'
