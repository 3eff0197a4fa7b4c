import type { UserInfo, UserType } from '../../../store/types';
import { asText } from '../../../utils/guards';
import { readAccessLevel } from '../../../utils/helpers';

/** Sales & Coaches staff get no earnings report; everyone else does. */
export const NO_REPORT_LEVEL = 4;

export function hasDashboardAccess(userType: UserType | '' | undefined, user: UserInfo | undefined): boolean {
  return !(userType === 'Staff' && readAccessLevel(user?.level) === NO_REPORT_LEVEL);
}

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
