// Who may do what in the app: one row per action. A screen asks `may(action, who)`; a new rule
// is one more row here and one more line of the table test beside this file. The server keeps
// its own table under the same action names (server/src/services/access.js) and refuses there
// what the app hides here.
import { readAccessLevel, type AccessLevel } from '@/utils/accessLevels';
import type { UserInfo, UserType } from '@/types/records';

/** The signed-in user as the store holds it: the kind, and the record whose `level` counts. */
export interface Signer {
  userType?: UserType | '';
  user?: Pick<UserInfo, 'level'>;
}

export interface AccessRule {
  /** Whether a vendor may, whatever their record holds. */
  vendor: boolean;
  /** The staff levels that may. */
  staff: readonly AccessLevel[];
  /** A staff record whose `level` is not one of 1 to 4 (absent, 0, 5...). */
  staffWithoutLevel: boolean;
  /**
   * How a user of neither kind (none stored yet) is taken: as a vendor, as staff (their
   * record's level decides), or as one who may not.
   */
  otherKind: 'asVendor' | 'asStaff' | 'no';
  /**
   * `'numberOrText'`: the level reads as the number 1 to 4 or that number written as text ("3"),
   * as some answers send it. `'number'`: only the number itself counts, "3" is no level.
   */
  levelReading: 'numberOrText' | 'number';
}

// Staff of levels 3 and 4 work at a complex: they do not manage the business.
const managers: readonly AccessLevel[] = [1, 2];

export const accessRules = {
  /** The staff list, its add link, edit and delete. Hidden for the number 3 or 4 only: "3" as text is no level here. */
  manageStaff: { vendor: true, staff: managers, staffWithoutLevel: true, otherKind: 'asVendor', levelReading: 'number' },
  /** The wallet: balance, history and withdrawals; nothing is requested for staff who may not. */
  readWallet: { vendor: true, staff: managers, staffWithoutLevel: true, otherKind: 'asVendor', levelReading: 'numberOrText' },
  /** The "+Add" link of my public holidays. */
  changeHolidays: { vendor: true, staff: managers, staffWithoutLevel: true, otherKind: 'asVendor', levelReading: 'numberOrText' },
  /** The dashboard's earnings report: only Sales & Coaches go without. */
  readReports: { vendor: true, staff: [1, 2, 3], staffWithoutLevel: true, otherKind: 'asVendor', levelReading: 'numberOrText' },
  /**
   * The complex hub's edit control, add-facility card and facility Delete and Edit (the server's
   * addFacility, changeFacility and deleteFacility rows allow the same levels).
   */
  changeComplex: { vendor: true, staff: managers, staffWithoutLevel: true, otherKind: 'asVendor', levelReading: 'numberOrText' },
  /** The complex list's "+Add Complex" link: the vendor and Company Management only. */
  addComplex: { vendor: true, staff: [1], staffWithoutLevel: false, otherKind: 'no', levelReading: 'numberOrText' },
  /** The profile's tiles: automatic lighting, reviews and court mirroring (the server's changeCourtLighting and changeCourtMirrors). */
  openProfileTiles: { vendor: true, staff: managers, staffWithoutLevel: true, otherKind: 'asStaff', levelReading: 'numberOrText' },
  /** The profile's two vendor-wide lighting switches: the vendor's own settings. */
  changeLightingSettings: { vendor: true, staff: [], staffWithoutLevel: false, otherKind: 'asStaff', levelReading: 'numberOrText' },
} as const satisfies Record<string, AccessRule>;

export type AccessAction = keyof typeof accessRules;

export const accessActions = Object.keys(accessRules) as AccessAction[];

function levelOf(user: Signer['user'], reading: AccessRule['levelReading']): AccessLevel | undefined {
  const level = user?.level;
  if (reading === 'numberOrText') return readAccessLevel(level);
  return level === 1 || level === 2 || level === 3 || level === 4 ? level : undefined;
}

/** Whether `who` may take `action`. */
export function may(action: AccessAction, { userType, user }: Signer): boolean {
  const rule: AccessRule = accessRules[action];
  const kind = userType === 'Vendor' || userType === 'Staff' ? userType : rule.otherKind;
  if (kind === 'Vendor' || kind === 'asVendor') return rule.vendor;
  if (kind === 'no') return false;
  const level = levelOf(user, rule.levelReading);
  return level === undefined ? rule.staffWithoutLevel : rule.staff.includes(level);
}
