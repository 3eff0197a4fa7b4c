/**
 * Who may do what: one row per action, naming the staff levels allowed besides the vendor (the
 * vendor may do everything). The rows follow what the app offers each level: a control the app
 * shows a level works for it here, and what the app hides is refused with 403 and the row's text.
 * A new endpoint with a level rule adds one row and calls `requireAccess(account, action)` after
 * finding the records its path names (so an unseen record stays a 404).
 *
 * Which records a caller sees is scope.js's rule; who a member may give levels to, edit or delete
 * is the standing rule below, used by staff.js.
 */
import { ApiError } from '../lib/respond.js';

/** @typedef {import('./accounts.js').Session} Session */

/**
 * @typedef {object} AccessRule
 * @property {readonly (1 | 2 | 3 | 4)[]} levels staff levels allowed; the vendor always is
 * @property {string} refusal the 403's message
 */

/** @param {string} what */
const notAllowed = (what) => `Your access level does not allow you to ${what}.`;

export const ACCESS_RULES = Object.freeze({
  // The company's complexes: the complex list's "Add Complex" link shows for level 1 only.
  addComplex: { levels: [1], refusal: notAllowed('add complexes') },
  // The complex hub's edit icon, the facility cards' Add, Edit and Delete: levels 1 and 2.
  changeComplex: { levels: [1, 2], refusal: notAllowed('change complexes') },
  // The hub's "Enable Complex" switch shows to every user, on the complexes they see.
  switchComplex: { levels: [1, 2, 3, 4], refusal: notAllowed('switch complexes on or off') },
  addFacility: { levels: [1, 2], refusal: notAllowed('add facilities') },
  changeFacility: { levels: [1, 2], refusal: notAllowed('change facilities') },
  deleteFacility: { levels: [1, 2], refusal: notAllowed('delete facilities') },
  // The profile hub's tiles and My Public Holidays' "+ Add": levels 1 and 2.
  changeHolidays: { levels: [1, 2], refusal: notAllowed('change the public holidays') },
  changeCourtLighting: { levels: [1, 2], refusal: notAllowed('change the court lighting') },
  changeCourtMirrors: { levels: [1, 2], refusal: notAllowed('change court mirrors') },
  // The profile's lighting switches work for the vendor alone.
  changeLightingSettings: { levels: [], refusal: 'Only the vendor can change the lighting settings.' },
  // The dashboard's report: every level but 4.
  readReports: { levels: [1, 2, 3], refusal: 'Earnings reports are not available at your access level.' },
  // The staff tab: levels 1 and 2 (the standing rule below limits whom they change).
  manageStaff: { levels: [1, 2], refusal: notAllowed('manage staff') },
  // The wallet tab, with its Withdraw and "Change Bank Account": levels 1 and 2.
  readWallet: { levels: [1, 2], refusal: notAllowed('use the wallet') },
  withdraw: { levels: [1, 2], refusal: notAllowed('withdraw from the wallet') },
  changeBankAccount: { levels: [1, 2], refusal: notAllowed('change the bank account') },
});

/** @typedef {keyof typeof ACCESS_RULES} Action */

/**
 * @param {string} message
 * @returns {ApiError} a 403 refusal
 */
export function forbidden(message) {
  return new ApiError(403, message);
}

/**
 * Whether the caller may do the action (its row allows the caller's kind and level).
 * @param {Session} account
 * @param {Action} action
 */
export function may(account, action) {
  if (account.kind === 'vendor') return true;
  /** @type {readonly number[]} */
  const levels = ACCESS_RULES[action].levels;
  return levels.includes(account.level);
}

/**
 * Refuses with the row's 403 unless the caller may do the action.
 * @param {Session} account
 * @param {Action} action
 */
export function requireAccess(account, action) {
  if (!may(account, action)) throw forbidden(ACCESS_RULES[action].refusal);
}

/**
 * Standing: the vendor stands above level 1, level 1 above level 2, and so on. A member gives
 * only levels at or below their own standing and edits or deletes only accounts there.
 * @param {Session} account
 * @param {number} level
 */
export function standsAtOrAbove(account, level) {
  return account.kind === 'vendor' || account.level <= level;
}
