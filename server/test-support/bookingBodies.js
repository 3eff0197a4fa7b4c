// Request bodies of the booking form, in the app's key order, for the booking tests.

export const TOMORROW = '2026-03-03';
export const FACILITY = { badmintonA: 1, futsal: 2, pickleball: 3, squash: 4, badminton24: 7, tennis: 8, hall: 9, cempaka: 10 };

/**
 * The availability check, single form.
 * @param {Record<string, unknown>} [overrides]
 */
export function checkBody(overrides = {}) {
  return { court_nos: ['C1'], no_of_hours: 1, sports_facility_id: FACILITY.badmintonA, start: '10:00', type: 1, date: TOMORROW, ...overrides };
}

/**
 * The availability check, bulk form.
 * @param {Record<string, unknown>} [overrides]
 */
export function bulkCheckBody(overrides = {}) {
  return {
    court_nos: ['C1'],
    no_of_hours: 1,
    sports_facility_id: FACILITY.badmintonA,
    start: '17:00',
    type: 3,
    date_start: '2026-03-16',
    date_end: '2026-03-29',
    days: [1, 3],
    ...overrides,
  };
}

const CUSTOMER_AND_PAYMENT = {
  user_name: 'Alya Rosli',
  user_phone: '0124441234',
  user_email: '',
  is_manual_full_payment: 0,
  manual_full_payment_type: 1,
  remark: '',
  dynamic_discount: null,
  deposit_amount: null,
  is_manual_deposit_payment: 0,
  manual_deposit_payment_type: 1,
  auto_lighting_type: 4,
  auto_lighting_status: false,
};

/**
 * The save, single form.
 * @param {Record<string, unknown>} [overrides]
 */
export function saveBody(overrides = {}) {
  const { date, ...slot } = checkBody();
  return { ...slot, ...CUSTOMER_AND_PAYMENT, date, ...overrides };
}

/**
 * The save, bulk form.
 * @param {Record<string, unknown>} [overrides]
 */
export function bulkSaveBody(overrides = {}) {
  const { date_start: dateStart, date_end: dateEnd, days, ...slot } = bulkCheckBody();
  return { ...slot, ...CUSTOMER_AND_PAYMENT, date_start: dateStart, date_end: dateEnd, days, ...overrides };
}
