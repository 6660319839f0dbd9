import type { UserAddressEntity } from '../../../model/user/userAddressEntity';

/**
 * Province, city, district and street joined by single blanks, absent parts as empty texts: what
 * the address rows show and what a goods order sends (three blanks when there is no address).
 */
export function addressLine(a: UserAddressEntity | undefined): string {
  return [a?.province, a?.city, a?.town, a?.address].map((part) => part ?? '').join(' ');
}
