/** The picture shown for goods without one. */
export const NO_PICTURE = '/static/logo.png'
