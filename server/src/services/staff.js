/**
 * Staff accounts of a vendor as the staff screens read them (`VendorStaff`), and the rules for
 * who may add, change and delete them.
 *
 * - The vendor and staff of levels 1 and 2 manage staff (access.js); levels 3 and 4 may not (403).
 * - Standing (access.js): a member gives only levels at or below their own standing and changes
 *   or deletes only accounts there.
 * - Nobody changes their own level or deletes their own account.
 * - Assigned complexes come only from the complexes the caller sees. A manager changes or deletes
 *   only members whose every complex they see; assignments outside them are not shown to them.
 * - A new phone ends the member's other sessions and voids their recovery codes.
 * - Deleting an account ends all of its sessions.
 */
import { ApiError } from '../lib/respond.js';
import { forbidden, requireAccess, standsAtOrAbove } from './access.js';
import { absoluteUrl } from '../lib/urls.js';
import { seesAllComplexes, visibleComplexIds } from './scope.js';
import { complexRecords } from './venues.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./accounts.js').Session} Session */

/**
 * @typedef {object} StaffInput
 * @property {string} name
 * @property {string} phonePrefix
 * @property {string} phone digits without the trunk "0"
 * @property {string} email
 * @property {number} level 1 to 4
 * @property {number[]} complexIds without repeats, in the order chosen
 * @property {string} [passwordHash] adding only
 * @property {string} [image] stored picture path; absent keeps the current photo
 */

export const STAFF_NOT_FOUND = 'Staff member not found.';

/** @param {import('../types/rows.js').StaffRow} row @param {string} origin */
function staffRecord(row, origin) {
  return {
    id: row.id,
    name: row.name,
    image: absoluteUrl(origin, row.image),
    phone_prefix: row.phone_prefix,
    phone: row.phone,
    email: row.email,
    level: row.level,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * @param {Db} db
 * @param {number} vendorId
 * @param {number} staffId
 * @returns {import('../types/rows.js').StaffRow | undefined} the row, when the member belongs to the vendor
 */
function staffRow(db, vendorId, staffId) {
  return /** @type {import('../types/rows.js').StaffRow | undefined} */ (
    db.prepare('SELECT * FROM staff WHERE id = ? AND vendor_id = ?').get(staffId, vendorId)
  );
}

/**
 * The vendor's staff, oldest account first.
 * @param {Db} db
 * @param {number} vendorId
 * @param {string} origin
 */
export function listStaff(db, vendorId, origin) {
  return db
    .prepare('SELECT * FROM staff WHERE vendor_id = ? ORDER BY id')
    .all(vendorId)
    .map((row) => staffRecord(/** @type {import('../types/rows.js').StaffRow} */ (row), origin));
}

/**
 * The member's assigned complexes, in the order they were assigned.
 * @param {Db} db
 * @param {number} staffId
 * @returns {number[]}
 */
function assignedComplexIds(db, staffId) {
  return db
    .prepare('SELECT sports_complex_id AS id FROM staff_complexes WHERE staff_id = ? ORDER BY rowid')
    .all(staffId)
    .map((row) => /** @type {{id: number}} */ (row).id);
}

/**
 * One member with the assigned complexes the caller sees, each under `sports_complex`.
 * @param {Db} db
 * @param {Session} account
 * @param {number} staffId
 * @param {string} origin
 */
export function staffDetails(db, account, staffId, origin) {
  const row = staffRow(db, account.vendorId, staffId);
  if (!row) throw new ApiError(404, STAFF_NOT_FOUND);
  const visible = new Set(visibleComplexIds(db, account));
  const ids = assignedComplexIds(db, staffId).filter((id) => visible.has(id));
  return {
    ...staffRecord(row, origin),
    sports_complexes: complexRecords(db, ids, origin).map((complex) => ({ sports_complex: complex })),
  };
}

/**
 * Refuses complex ids the caller does not see (another vendor's, unknown or unassigned ones).
 * @param {Db} db
 * @param {Session} account
 * @param {number[]} complexIds
 */
function checkComplexes(db, account, complexIds) {
  const visible = new Set(visibleComplexIds(db, account));
  const unknown = complexIds.filter((id) => !visible.has(id));
  if (unknown.length > 0) throw new ApiError(422, `Unknown sports complex id: ${unknown.join(', ')}.`);
}

/**
 * @param {Session} account
 * @param {number} level the level to be given
 */
function checkLevelGiven(account, level) {
  if (!standsAtOrAbove(account, level)) {
    throw forbidden(`Your access level allows you to give only levels ${account.level} to 4.`);
  }
}

/**
 * @param {Db} db
 * @param {string} phonePrefix
 * @param {string} phone
 * @param {number | undefined} exceptId the account being edited
 */
function checkPhoneFree(db, phonePrefix, phone, exceptId) {
  const taken = db
    .prepare('SELECT id FROM staff WHERE phone_prefix = ? AND phone = ? AND id IS NOT ?')
    .get(phonePrefix, phone, exceptId ?? null);
  if (taken) throw phoneInUse();
}

const phoneInUse = () => new ApiError(422, 'This phone number is already used by another staff account.');

/**
 * Runs a write, turning a unique-phone clash that slipped past the check (two saves at once)
 * into the same 422.
 * @template T
 * @param {() => T} write
 * @returns {T}
 */
function withPhoneClash(write) {
  try {
    return write();
  } catch (error) {
    if (/** @type {any} */ (error)?.code === 'SQLITE_CONSTRAINT_UNIQUE') throw phoneInUse();
    throw error;
  }
}

/**
 * @param {Db} db
 * @param {number} staffId
 * @param {number[]} complexIds in order
 */
function insertAssignments(db, staffId, complexIds) {
  const insert = db.prepare('INSERT OR IGNORE INTO staff_complexes (staff_id, sports_complex_id) VALUES (?, ?)');
  for (const id of complexIds) insert.run(staffId, id);
}

/**
 * Adds a staff account. Level 1 works on every complex, so it keeps no assignments.
 * @param {Db} db
 * @param {Session} account
 * @param {StaffInput} input with `passwordHash`
 * @param {string} stamp
 * @returns {number} the new id
 */
export function addStaff(db, account, input, stamp) {
  requireAccess(account, 'manageStaff');
  checkLevelGiven(account, input.level);
  const complexIds = input.level === 1 ? [] : input.complexIds;
  if (input.level !== 1 && complexIds.length === 0) {
    throw new ApiError(422, 'Choose at least one sports complex for staff of levels 2 to 4.');
  }
  checkComplexes(db, account, complexIds);
  checkPhoneFree(db, input.phonePrefix, input.phone, undefined);
  return withPhoneClash(() =>
    db.transaction(() => {
      const result = db
        .prepare(
          `INSERT INTO staff (vendor_id, name, phone_prefix, phone, email, image, level, password_hash,
             created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          account.vendorId,
          input.name,
          input.phonePrefix,
          input.phone,
          input.email,
          input.image ?? '',
          input.level,
          input.passwordHash ?? '',
          stamp,
          stamp,
        );
      const id = Number(result.lastInsertRowid);
      insertAssignments(db, id, complexIds);
      return id;
    })(),
  );
}

/**
 * Whether every complex a member works on is one the caller sees (true for a member of none).
 * A manager who sees only part of a member's work must not take the account over: change its
 * phone, recover its password and act on the complexes they do not manage.
 * @param {Db} db
 * @param {Session} account
 * @param {number} staffId
 */
function seesAllWorkOf(db, account, staffId) {
  if (seesAllComplexes(account)) return true;
  const visible = new Set(visibleComplexIds(db, account));
  return assignedComplexIds(db, staffId).every((id) => visible.has(id));
}

/**
 * Refuses a change or deletion of a member the caller may not touch: one who stands above them,
 * or who works on a complex they do not see.
 * @param {Db} db
 * @param {Session} account
 * @param {{ id: number, level: number }} row the member
 * @param {'change' | 'delete'} verb
 */
function checkMayTouch(db, account, row, verb) {
  if (!standsAtOrAbove(account, row.level)) {
    throw forbidden(`Your access level does not allow you to ${verb} this staff account.`);
  }
  if (!seesAllWorkOf(db, account, row.id)) {
    throw forbidden(`You can ${verb} only staff members whose every complex is one of yours; this one also works elsewhere.`);
  }
}

/**
 * Changes a staff account. The assignments become the sent complexes (possibly none); a member
 * raised to level 1 keeps none. A new phone ends the member's sessions (but the one making the
 * change) and voids their pending recovery codes, which were sent to the old number.
 * @param {Db} db
 * @param {Session} account
 * @param {number} staffId
 * @param {StaffInput} input without `passwordHash`
 * @param {string} stamp
 * @returns {{ previousImage: string }} the photo path replaced, "" when none was
 */
export function updateStaff(db, account, staffId, input, stamp) {
  requireAccess(account, 'manageStaff');
  const row = staffRow(db, account.vendorId, staffId);
  if (!row) throw new ApiError(404, STAFF_NOT_FOUND);
  const self = account.kind === 'staff' && account.id === staffId;
  if (self && input.level !== row.level) throw forbidden('You cannot change your own access level.');
  checkMayTouch(db, account, row, 'change');
  checkLevelGiven(account, input.level);
  checkComplexes(db, account, input.complexIds);
  checkPhoneFree(db, input.phonePrefix, input.phone, staffId);

  const complexIds = input.level === 1 ? [] : input.complexIds;
  const image = input.image ?? row.image;
  const newPhone = input.phonePrefix !== row.phone_prefix || input.phone !== row.phone;

  withPhoneClash(() =>
    db.transaction(() => {
      db.prepare(
        `UPDATE staff SET name = ?, phone_prefix = ?, phone = ?, email = ?, image = ?, level = ?, updated_at = ?
         WHERE id = ?`,
      ).run(input.name, input.phonePrefix, input.phone, input.email, image, input.level, stamp, staffId);
      db.prepare('DELETE FROM staff_complexes WHERE staff_id = ?').run(staffId);
      insertAssignments(db, staffId, complexIds);
      if (newPhone) {
        db.prepare('DELETE FROM auth_tokens WHERE staff_id = ? AND id IS NOT ?').run(staffId, self ? account.tokenId : null);
        db.prepare('DELETE FROM password_resets WHERE staff_id = ?').run(staffId);
      }
    })(),
  );
  return { previousImage: input.image !== undefined && row.image !== input.image ? row.image : '' };
}

/**
 * Deletes a staff account and ends every session it holds. Bookings it made stay, without the
 * maker (the schema sets their staff columns to NULL).
 * @param {Db} db
 * @param {Session} account
 * @param {number} staffId
 * @returns {{ image: string }} the photo path of the deleted account
 */
export function deleteStaff(db, account, staffId) {
  requireAccess(account, 'manageStaff');
  const row = staffRow(db, account.vendorId, staffId);
  if (!row) throw new ApiError(404, STAFF_NOT_FOUND);
  if (account.kind === 'staff' && account.id === staffId) throw forbidden('You cannot delete your own account.');
  checkMayTouch(db, account, row, 'delete');
  db.transaction(() => {
    // The foreign keys cascade too; the sessions are ended explicitly so no table of sign-in
    // state can outlive the account, whatever cascades later tables declare.
    db.prepare('DELETE FROM auth_tokens WHERE staff_id = ?').run(staffId);
    db.prepare('DELETE FROM password_resets WHERE staff_id = ?').run(staffId);
    db.prepare('DELETE FROM staff WHERE id = ?').run(staffId);
  })();
  return { image: row.image };
}
