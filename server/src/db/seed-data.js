/**
 * The demo accounts a new database starts with. Every account shares one password: DEMO_PASSWORD,
 * unless the server is started with another (SEED_PASSWORD). Pictures are served from server/public.
 */

export const DEMO_PASSWORD = 'Demo@1234';

export const DEMO_VENDOR = Object.freeze({
  name: 'Aiman Rahman',
  company_name: 'Arena Sukan Harmoni Sdn Bhd',
  phone_prefix: '+60',
  phone: '123456789',
  email: 'vendor@arena-harmoni.example',
  image: '/public/images/vendor-logo.png',
  is_always_auto: 0,
  is_dynamic_timing: 1,
});

/** One staff member for each access level, on all three phone prefixes. */
export const DEMO_STAFF = Object.freeze([
  {
    level: 1,
    name: 'Farah Aziz',
    phone_prefix: '+60',
    phone: '122220001',
    email: 'farah@arena-harmoni.example',
    image: '/public/images/staff-avatar.png',
  },
  {
    level: 2,
    name: 'Daniel Wong',
    phone_prefix: '+60',
    phone: '122220002',
    email: 'daniel@arena-harmoni.example',
    image: '/public/images/staff-avatar.png',
  },
  {
    level: 3,
    name: 'Priya Nair',
    phone_prefix: '+65',
    phone: '81230003',
    email: 'priya@arena-harmoni.example',
    image: '/public/images/staff-avatar.png',
  },
  {
    level: 4,
    name: 'Budi Santoso',
    phone_prefix: '+62',
    phone: '8123450004',
    email: 'budi@arena-harmoni.example',
    image: '',
  },
]);

/** @type {Readonly<Record<number, string>>} */
export const ACCESS_LEVELS = Object.freeze({
  1: 'Company Management',
  2: 'Complex Management',
  3: 'Complex Staff',
  4: 'Sales & Coaches',
});
