/** A delivery address on one line, as the address list, the checkout and an order show it. */
import { textOf } from '@/api/read'

type Place = Partial<Record<'province' | 'city' | 'district' | 'address', unknown>>

export const placeText = (place: Place): string => [place.province, place.city, place.district, place.address].map(textOf).join('')
