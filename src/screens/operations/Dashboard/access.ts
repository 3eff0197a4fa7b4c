import type { UserInfo, UserType } from '@/types';
import { asText } from '@/utils/guards';

export interface CompanyCard {
  image: string;
  companyName: string;
  phone: string;
  email: string;
}

/** Whose business this is: the vendor's own record, or for staff the vendor record they belong to. */
export function companyCardOf(userType: UserType | '' | undefined, user: UserInfo | undefined): CompanyCard {
  const owner = userType === 'Staff' ? user?.vendor : user;
  const prefix = asText(owner?.phone_prefix);
  const phone = asText(owner?.phone);
  return {
    image: asText(owner?.image),
    companyName: asText(owner?.company_name),
    phone: [prefix, phone].filter((part) => part !== '').join(' '),
    email: asText(owner?.email),
  };
}
