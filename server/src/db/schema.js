/**
 * The database schema as an ordered list of migrations. Each runs once, in its own transaction,
 * and is recorded in `schema_migrations`; add new tables and columns as new entries at the end and
 * never edit an entry that has shipped. Statements use IF NOT EXISTS so a half-applied file heals.
 *
 * Account model: a vendor owns everything (complexes, facilities, bookings, wallet); staff members
 * belong to one vendor and act on the vendor's records within their access level. Tables added
 * later hang off `vendors(id)`, and staff-to-complex assignments off `staff(id)`.
 */

/** @typedef {{ id: number, name: string, sql: string }} Migration */

/**
 * Trigger statements that bring the lookup_customers rows of one booking's customer up to date:
 * for the complex of `row`'s facility, the entered customer (folded name and phone) and the app
 * user, each from the latest booking of theirs there that is not deleted, or no row.
 * @param {'NEW' | 'OLD'} row
 */
const refreshLookupCustomers = (row) => `
        DELETE FROM lookup_customers WHERE sports_complex_id = (SELECT sports_complex_id FROM sports_facilities WHERE id = ${row}.sports_facility_id)
          AND user_id = 0 AND name_folded = ${row}.customer_name_folded AND phone = ${row}.customer_phone;
        DELETE FROM lookup_customers WHERE sports_complex_id = (SELECT sports_complex_id FROM sports_facilities WHERE id = ${row}.sports_facility_id)
          AND user_id = ${row}.user_id;
        INSERT INTO lookup_customers (sports_complex_id, user_id, name_folded, phone, name, email, phone_prefix, last_seen)
          SELECT f.sports_complex_id, 0, b.customer_name_folded, b.customer_phone, b.customer_name, b.customer_email,
            b.customer_phone_prefix, b.updated_at
          FROM sports_facilities f JOIN bookings b INDEXED BY bookings_customer_lookup ON b.sports_facility_id = f.id
          WHERE f.sports_complex_id = (SELECT sports_complex_id FROM sports_facilities WHERE id = ${row}.sports_facility_id)
            AND b.deleted_at IS NULL AND b.customer_name <> ''
            AND b.customer_name_folded = ${row}.customer_name_folded AND b.customer_phone = ${row}.customer_phone
          ORDER BY b.updated_at DESC LIMIT 1;
        INSERT INTO lookup_customers (sports_complex_id, user_id, name_folded, phone, name, email, phone_prefix, last_seen)
          SELECT f.sports_complex_id, u.id, u.full_name_folded, u.phone, u.full_name, u.email, u.phone_prefix, b.updated_at
          FROM app_users u JOIN bookings b INDEXED BY bookings_user ON b.user_id = u.id
          JOIN sports_facilities f ON f.id = b.sports_facility_id
          WHERE u.id = ${row}.user_id AND b.user_id IS NOT NULL AND b.deleted_at IS NULL
            AND f.sports_complex_id = (SELECT sports_complex_id FROM sports_facilities WHERE id = ${row}.sports_facility_id)
          ORDER BY b.updated_at DESC LIMIT 1;`;

/** @type {Migration[]} */
export const migrations = [
  {
    id: 1,
    name: 'accounts, sessions and password recovery',
    sql: `
      CREATE TABLE IF NOT EXISTS vendors (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        company_name TEXT NOT NULL DEFAULT '',
        phone_prefix TEXT NOT NULL,
        phone TEXT NOT NULL,
        email TEXT NOT NULL DEFAULT '',
        image TEXT NOT NULL DEFAULT '',
        password_hash TEXT NOT NULL,
        fcm_token TEXT NOT NULL DEFAULT '',
        is_always_auto INTEGER NOT NULL DEFAULT 0,
        is_dynamic_timing INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (phone_prefix, phone)
      );

      CREATE TABLE IF NOT EXISTS staff (
        id INTEGER PRIMARY KEY,
        vendor_id INTEGER NOT NULL REFERENCES vendors(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        phone_prefix TEXT NOT NULL,
        phone TEXT NOT NULL,
        email TEXT NOT NULL DEFAULT '',
        image TEXT NOT NULL DEFAULT '',
        level INTEGER NOT NULL CHECK (level BETWEEN 1 AND 4),
        password_hash TEXT NOT NULL,
        fcm_token TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (phone_prefix, phone)
      );
      CREATE INDEX IF NOT EXISTS staff_vendor ON staff(vendor_id);

      -- One row per signed-in device. Exactly one of vendor_id / staff_id is set, so deleting an
      -- account ends its sessions through the cascade.
      CREATE TABLE IF NOT EXISTS auth_tokens (
        id INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        vendor_id INTEGER REFERENCES vendors(id) ON DELETE CASCADE,
        staff_id INTEGER REFERENCES staff(id) ON DELETE CASCADE,
        fcm_token TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL,
        CHECK ((vendor_id IS NULL) <> (staff_id IS NULL))
      );
      CREATE INDEX IF NOT EXISTS auth_tokens_vendor ON auth_tokens(vendor_id);
      CREATE INDEX IF NOT EXISTS auth_tokens_staff ON auth_tokens(staff_id);

      CREATE TABLE IF NOT EXISTS password_resets (
        id INTEGER PRIMARY KEY,
        vendor_id INTEGER REFERENCES vendors(id) ON DELETE CASCADE,
        staff_id INTEGER REFERENCES staff(id) ON DELETE CASCADE,
        code_salt TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        failed_attempts INTEGER NOT NULL DEFAULT 0,
        used_at TEXT,
        created_at TEXT NOT NULL,
        CHECK ((vendor_id IS NULL) <> (staff_id IS NULL))
      );
      CREATE INDEX IF NOT EXISTS password_resets_vendor ON password_resets(vendor_id);
      CREATE INDEX IF NOT EXISTS password_resets_staff ON password_resets(staff_id);
    `,
  },
  {
    id: 2,
    name: 'complexes, facilities, catalogues, staff assignments and court mirrors',
    sql: `
      -- Catalogues shared by every vendor: what the editors choose from.
      CREATE TABLE IF NOT EXISTS amenities (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        image TEXT NOT NULL DEFAULT '',
        position INTEGER NOT NULL DEFAULT 0
      );

      -- A category without parent_id is a sport; one with a parent is a sub category of it.
      CREATE TABLE IF NOT EXISTS sports_categories (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        parent_id INTEGER REFERENCES sports_categories(id) ON DELETE CASCADE,
        position INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE IF NOT EXISTS facility_features (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0
      );

      -- Picture paths are stored relative ("/public/images/x.png") and lists as JSON text.
      CREATE TABLE IF NOT EXISTS sports_complexes (
        id INTEGER PRIMARY KEY,
        vendor_id INTEGER NOT NULL REFERENCES vendors(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (1, 2)),
        icon TEXT NOT NULL DEFAULT '',
        images TEXT NOT NULL DEFAULT '[]',
        description TEXT NOT NULL DEFAULT '',
        opening TEXT NOT NULL,
        no_of_hours REAL NOT NULL,
        phone TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL DEFAULT '',
        state TEXT NOT NULL DEFAULT '',
        postcode TEXT NOT NULL DEFAULT '',
        country TEXT NOT NULL,
        currency INTEGER NOT NULL CHECK (currency IN (1, 2, 3)),
        time_zone TEXT NOT NULL,
        merchant_gst REAL NOT NULL DEFAULT 0,
        merchant_fees REAL NOT NULL DEFAULT 0,
        floor_plan TEXT NOT NULL DEFAULT '[]',
        center_policy TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS sports_complexes_vendor ON sports_complexes(vendor_id);

      CREATE TABLE IF NOT EXISTS complex_amenities (
        id INTEGER PRIMARY KEY,
        sports_complex_id INTEGER NOT NULL REFERENCES sports_complexes(id) ON DELETE CASCADE,
        amenity_id INTEGER NOT NULL REFERENCES amenities(id) ON DELETE CASCADE,
        UNIQUE (sports_complex_id, amenity_id)
      );

      -- A deleted facility keeps its row (deleted_at set) so that its past bookings and the
      -- earnings they made stay on record.
      CREATE TABLE IF NOT EXISTS sports_facilities (
        id INTEGER PRIMARY KEY,
        sports_complex_id INTEGER NOT NULL REFERENCES sports_complexes(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (1, 2)),
        images TEXT NOT NULL DEFAULT '[]',
        pricing_images TEXT NOT NULL DEFAULT '[]',
        description TEXT NOT NULL DEFAULT '',
        opening TEXT NOT NULL,
        no_of_hours REAL NOT NULL,
        min_booking_hour TEXT NOT NULL DEFAULT '1',
        booking_window INTEGER NOT NULL DEFAULT 0 CHECK (booking_window IN (0, 30)),
        is_even_hours INTEGER NOT NULL DEFAULT 0 CHECK (is_even_hours IN (0, 1)),
        min_price REAL NOT NULL DEFAULT 0,
        max_price REAL NOT NULL DEFAULT 0,
        is_deposit_payment INTEGER NOT NULL DEFAULT 0 CHECK (is_deposit_payment IN (0, 1)),
        max_booking_days INTEGER NOT NULL DEFAULT 30,
        courts TEXT NOT NULL DEFAULT '[]',
        timings TEXT NOT NULL DEFAULT '[]',
        -- Load-test fixtures set this so their bookings never reach the earnings report.
        exclude_from_reports INTEGER NOT NULL DEFAULT 0 CHECK (exclude_from_reports IN (0, 1)),
        position INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        deleted_at TEXT
      );
      CREATE INDEX IF NOT EXISTS sports_facilities_complex ON sports_facilities(sports_complex_id);

      CREATE TABLE IF NOT EXISTS facility_categories (
        id INTEGER PRIMARY KEY,
        sports_facility_id INTEGER NOT NULL REFERENCES sports_facilities(id) ON DELETE CASCADE,
        category_id INTEGER NOT NULL REFERENCES sports_categories(id) ON DELETE CASCADE,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX IF NOT EXISTS facility_categories_facility ON facility_categories(sports_facility_id);

      CREATE TABLE IF NOT EXISTS facility_feature_links (
        id INTEGER PRIMARY KEY,
        sports_facility_id INTEGER NOT NULL REFERENCES sports_facilities(id) ON DELETE CASCADE,
        feature_id INTEGER NOT NULL REFERENCES facility_features(id) ON DELETE CASCADE,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX IF NOT EXISTS facility_feature_links_facility ON facility_feature_links(sports_facility_id);

      -- Staff of levels 2 to 4 work on the complexes listed here; level 1 works on all of them.
      CREATE TABLE IF NOT EXISTS staff_complexes (
        staff_id INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
        sports_complex_id INTEGER NOT NULL REFERENCES sports_complexes(id) ON DELETE CASCADE,
        PRIMARY KEY (staff_id, sports_complex_id)
      );
      CREATE INDEX IF NOT EXISTS staff_complexes_complex ON staff_complexes(sports_complex_id);

      -- Two courts that share one floor (a futsal pitch laid over pickleball courts): a booking
      -- of either blocks the other. Both facilities belong to the same complex.
      CREATE TABLE IF NOT EXISTS facility_court_mirrors (
        id INTEGER PRIMARY KEY,
        sports_complex_id INTEGER NOT NULL REFERENCES sports_complexes(id) ON DELETE CASCADE,
        source_facility_id INTEGER NOT NULL REFERENCES sports_facilities(id) ON DELETE CASCADE,
        source_court TEXT NOT NULL,
        destination_facility_id INTEGER NOT NULL REFERENCES sports_facilities(id) ON DELETE CASCADE,
        destination_court TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS facility_court_mirrors_complex ON facility_court_mirrors(sports_complex_id);
    `,
  },
  {
    id: 3,
    name: 'bookings, bulk bookings, app users and booking logs',
    sql: `
      -- The customers who book through the consumer app (booking type 8).
      CREATE TABLE IF NOT EXISTS app_users (
        id INTEGER PRIMARY KEY,
        full_name TEXT NOT NULL,
        email TEXT NOT NULL DEFAULT '',
        phone_prefix TEXT NOT NULL,
        phone TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      -- A bulk booking: one start time and set of courts on chosen weekdays of a date range. Its
      -- bookings (one per date) carry its id as bulk_id; the totals are theirs added up.
      CREATE TABLE IF NOT EXISTS bulk_bookings (
        id INTEGER PRIMARY KEY,
        sports_facility_id INTEGER NOT NULL REFERENCES sports_facilities(id) ON DELETE CASCADE,
        type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 8),
        start_date TEXT NOT NULL,
        end_date TEXT NOT NULL,
        days TEXT NOT NULL DEFAULT '[]',
        start TEXT NOT NULL,
        no_of_hours REAL NOT NULL,
        courts TEXT NOT NULL DEFAULT '[]',
        total_amount REAL NOT NULL DEFAULT 0,
        total_discount REAL NOT NULL DEFAULT 0,
        final_amount REAL NOT NULL DEFAULT 0,
        receipt_token TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        deleted_at TEXT
      );

      -- One booking: one date, one start time, one or more courts of one facility. The end is
      -- derived (start + no_of_hours, past midnight when it wraps). Amounts are in the currency
      -- of the complex: final_amount = booking_amount - dynamic_discount + merchant_gst
      -- + merchant_fees + platform_fee. A deleted booking keeps its row and its log.
      CREATE TABLE IF NOT EXISTS bookings (
        id INTEGER PRIMARY KEY,
        sports_facility_id INTEGER NOT NULL REFERENCES sports_facilities(id) ON DELETE CASCADE,
        bulk_id INTEGER REFERENCES bulk_bookings(id) ON DELETE SET NULL,
        user_id INTEGER REFERENCES app_users(id) ON DELETE SET NULL,
        type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 8),
        date TEXT NOT NULL,
        start TEXT NOT NULL,
        no_of_hours REAL NOT NULL CHECK (no_of_hours > 0 AND no_of_hours <= 24),
        courts TEXT NOT NULL DEFAULT '[]',
        auto_lighting_type INTEGER CHECK (auto_lighting_type IS NULL OR auto_lighting_type BETWEEN 1 AND 4),
        auto_lighting_status INTEGER NOT NULL DEFAULT 0 CHECK (auto_lighting_status IN (0, 1)),
        customer_name TEXT NOT NULL DEFAULT '',
        customer_first_name TEXT NOT NULL DEFAULT '',
        customer_email TEXT NOT NULL DEFAULT '',
        customer_phone_prefix TEXT NOT NULL DEFAULT '',
        customer_phone TEXT NOT NULL DEFAULT '',
        remark TEXT NOT NULL DEFAULT '',
        booking_amount REAL NOT NULL DEFAULT 0,
        dynamic_discount REAL NOT NULL DEFAULT 0,
        merchant_gst REAL NOT NULL DEFAULT 0,
        merchant_fees REAL NOT NULL DEFAULT 0,
        platform_fee REAL NOT NULL DEFAULT 0,
        final_amount REAL NOT NULL DEFAULT 0,
        deposit_amount REAL,
        chargeable_hours REAL NOT NULL DEFAULT 0,
        is_manual_full_payment INTEGER NOT NULL DEFAULT 0,
        is_mivra_full_payment INTEGER NOT NULL DEFAULT 0,
        is_link_full_payment INTEGER NOT NULL DEFAULT 0,
        is_pos_payment INTEGER NOT NULL DEFAULT 0,
        is_kiosk_payment INTEGER NOT NULL DEFAULT 0,
        is_wallet_full INTEGER NOT NULL DEFAULT 0,
        is_manual_deposit_payment INTEGER NOT NULL DEFAULT 0,
        is_mivra_deposit_payment INTEGER NOT NULL DEFAULT 0,
        is_link_deposit_payment INTEGER NOT NULL DEFAULT 0,
        is_wallet_deposit INTEGER NOT NULL DEFAULT 0,
        manual_full_payment_type INTEGER CHECK (manual_full_payment_type IS NULL OR manual_full_payment_type BETWEEN 1 AND 3),
        manual_deposit_payment_type INTEGER CHECK (manual_deposit_payment_type IS NULL OR manual_deposit_payment_type BETWEEN 1 AND 3),
        receipt_no TEXT NOT NULL DEFAULT '',
        receipt_full_no TEXT NOT NULL DEFAULT '',
        receipt_deposit_no TEXT NOT NULL DEFAULT '',
        -- The receipt pages open without a token; this unguessable value names them.
        receipt_token TEXT NOT NULL UNIQUE,
        created_by_vendor_id INTEGER REFERENCES vendors(id) ON DELETE SET NULL,
        created_by_staff_id INTEGER REFERENCES staff(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        deleted_at TEXT
      );
      CREATE INDEX IF NOT EXISTS bookings_facility_date ON bookings(sports_facility_id, date);
      CREATE INDEX IF NOT EXISTS bookings_bulk ON bookings(bulk_id);
      CREATE INDEX IF NOT EXISTS bookings_date ON bookings(date);

      -- The change log of a booking: one entry per change, its lines as a JSON list of texts.
      CREATE TABLE IF NOT EXISTS booking_logs (
        id INTEGER PRIMARY KEY,
        booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
        messages TEXT NOT NULL DEFAULT '[]',
        vendor_id INTEGER REFERENCES vendors(id) ON DELETE SET NULL,
        staff_id INTEGER REFERENCES staff(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS booking_logs_booking ON booking_logs(booking_id);
    `,
  },
  {
    id: 4,
    name: 'public holidays and the holidays each vendor observes',
    sql: `
      -- The holidays offered, per country; a vendor picks those its complexes observe.
      CREATE TABLE IF NOT EXISTS public_holidays (
        id INTEGER PRIMARY KEY,
        country TEXT NOT NULL,
        date TEXT NOT NULL,
        title TEXT NOT NULL,
        UNIQUE (country, date, title)
      );
      CREATE INDEX IF NOT EXISTS public_holidays_date ON public_holidays(date);

      CREATE TABLE IF NOT EXISTS vendor_public_holidays (
        id INTEGER PRIMARY KEY,
        vendor_id INTEGER NOT NULL REFERENCES vendors(id) ON DELETE CASCADE,
        public_holiday_id INTEGER NOT NULL REFERENCES public_holidays(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        UNIQUE (vendor_id, public_holiday_id)
      );
    `,
  },
  {
    id: 5,
    name: 'payment links',
    sql: `
      -- A payment page handed to a customer: for one booking or for a whole bulk booking. The page
      -- opens without a sign-in token, so it is named by a random token of which only the hash
      -- is kept; every request for a link makes a new one.
      CREATE TABLE IF NOT EXISTS payment_links (
        id INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        booking_id INTEGER REFERENCES bookings(id) ON DELETE CASCADE,
        bulk_id INTEGER REFERENCES bulk_bookings(id) ON DELETE CASCADE,
        vendor_id INTEGER REFERENCES vendors(id) ON DELETE SET NULL,
        staff_id INTEGER REFERENCES staff(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        CHECK ((booking_id IS NULL) <> (bulk_id IS NULL))
      );
      CREATE INDEX IF NOT EXISTS payment_links_booking ON payment_links(booking_id);
      CREATE INDEX IF NOT EXISTS payment_links_bulk ON payment_links(bulk_id);
    `,
  },
  {
    id: 6,
    name: 'court lighting',
    sql: `
      -- The automatic lighting of a facility's courts, by court name; a court without a row is off.
      CREATE TABLE IF NOT EXISTS court_lighting (
        sports_facility_id INTEGER NOT NULL REFERENCES sports_facilities(id) ON DELETE CASCADE,
        court TEXT NOT NULL,
        status INTEGER NOT NULL CHECK (status IN (0, 1)),
        updated_at TEXT NOT NULL,
        PRIMARY KEY (sports_facility_id, court)
      );
    `,
  },
  {
    id: 7,
    name: 'wallet: the bank account and withdrawals',
    sql: `
      -- The account a vendor's withdrawals are paid into: one per vendor, replaced on every save.
      CREATE TABLE IF NOT EXISTS bank_accounts (
        vendor_id INTEGER PRIMARY KEY REFERENCES vendors(id) ON DELETE CASCADE,
        bank_name TEXT NOT NULL,
        account_name TEXT NOT NULL,
        account_no TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );

      -- A withdrawal takes the whole available amount: amount is paid out, commission is the
      -- platform's charge on it. Status 1 is processing, 2 completed (paid out by the platform).
      CREATE TABLE IF NOT EXISTS withdrawals (
        id INTEGER PRIMARY KEY,
        vendor_id INTEGER NOT NULL REFERENCES vendors(id) ON DELETE CASCADE,
        amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
        commission_cents INTEGER NOT NULL CHECK (commission_cents >= 0),
        status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (1, 2)),
        requested_by_staff_id INTEGER REFERENCES staff(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS withdrawals_vendor ON withdrawals(vendor_id, created_at);
    `,
  },
  {
    id: 8,
    name: 'session lifetimes and the recovery guess budget per phone',
    sql: `
      -- A session ends after a long idle spell; every use moves last_used_at (ms) on.
      ALTER TABLE auth_tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
      UPDATE auth_tokens SET last_used_at = CAST(strftime('%s', created_at) AS INTEGER) * 1000;
      CREATE INDEX IF NOT EXISTS auth_tokens_last_used ON auth_tokens(last_used_at);

      -- Recovery state per phone number (kind, prefix and digits), whether or not an account has
      -- it: the wrong codes of the current window, which a new code does not reset, and when the
      -- last code was asked for, so an unknown number is answered as a known one.
      CREATE TABLE IF NOT EXISTS recovery_phones (
        phone_key TEXT PRIMARY KEY,
        window_started_at INTEGER NOT NULL DEFAULT 0,
        wrong_codes INTEGER NOT NULL DEFAULT 0,
        code_requested_at INTEGER,
        wrong_since_code INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
  {
    id: 9,
    name: 'folded customer names for the customer lookup',
    sql: `
      -- The lookup matches the start of a name whatever its case: it reads these folded copies
      -- through an index instead of folding every booking's name per keystroke. casefold() is
      -- the server's own SQL function (db/casefold.js); the triggers keep the copies current.
      ALTER TABLE bookings ADD COLUMN customer_name_folded TEXT NOT NULL DEFAULT '';
      UPDATE bookings SET customer_name_folded = casefold(customer_name);
      CREATE INDEX IF NOT EXISTS bookings_customer_lookup ON bookings(sports_facility_id, customer_name_folded)
        WHERE deleted_at IS NULL AND customer_name <> '';
      CREATE TRIGGER IF NOT EXISTS bookings_fold_name_insert AFTER INSERT ON bookings BEGIN
        UPDATE bookings SET customer_name_folded = casefold(NEW.customer_name) WHERE id = NEW.id;
      END;
      CREATE TRIGGER IF NOT EXISTS bookings_fold_name_update AFTER UPDATE OF customer_name ON bookings BEGIN
        UPDATE bookings SET customer_name_folded = casefold(NEW.customer_name) WHERE id = NEW.id;
      END;

      ALTER TABLE app_users ADD COLUMN full_name_folded TEXT NOT NULL DEFAULT '';
      UPDATE app_users SET full_name_folded = casefold(full_name);
      CREATE INDEX IF NOT EXISTS app_users_folded_name ON app_users(full_name_folded);
      CREATE TRIGGER IF NOT EXISTS app_users_fold_name_insert AFTER INSERT ON app_users BEGIN
        UPDATE app_users SET full_name_folded = casefold(NEW.full_name) WHERE id = NEW.id;
      END;
      CREATE TRIGGER IF NOT EXISTS app_users_fold_name_update AFTER UPDATE OF full_name ON app_users BEGIN
        UPDATE app_users SET full_name_folded = casefold(NEW.full_name) WHERE id = NEW.id;
      END;
      CREATE INDEX IF NOT EXISTS bookings_user ON bookings(user_id) WHERE user_id IS NOT NULL;
    `,
  },
  {
    id: 20,
    name: 'idempotency keys of signed-in writes',
    sql: `
      -- The first answer to a write sent with an Idempotency-Key, per account ("vendor:1",
      -- "staff:3") and key. status and body stay NULL while the first request is at work.
      CREATE TABLE IF NOT EXISTS idempotency_keys (
        account TEXT NOT NULL,
        key TEXT NOT NULL,
        fingerprint TEXT NOT NULL,
        status INTEGER,
        body TEXT,
        content_type TEXT,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (account, key)
      ) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS idempotency_keys_created ON idempotency_keys(created_at);
    `,
  },
  {
    id: 21,
    name: 'wallet: money collected per booking, withdrawals per currency and to their bank account',
    sql: `
      -- Money the platform took for a booking (customer app, payment link, wallet), written when
      -- it is taken and never rewritten by an edit of the booking. The wallet is the sum of these,
      -- per currency, less the withdrawals of that currency.
      CREATE TABLE IF NOT EXISTS wallet_collections (
        id INTEGER PRIMARY KEY,
        vendor_id INTEGER NOT NULL REFERENCES vendors(id) ON DELETE CASCADE,
        booking_id INTEGER REFERENCES bookings(id) ON DELETE SET NULL,
        channel TEXT NOT NULL CHECK (channel IN ('app', 'link', 'wallet')),
        part TEXT NOT NULL CHECK (part IN ('full', 'deposit')),
        amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
        currency INTEGER NOT NULL CHECK (currency IN (1, 2, 3)),
        created_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS wallet_collections_vendor ON wallet_collections(vendor_id, currency);
      CREATE INDEX IF NOT EXISTS wallet_collections_booking ON wallet_collections(booking_id);

      -- What the bookings counted until now, recorded once as they stand.
      INSERT INTO wallet_collections (vendor_id, booking_id, channel, part, amount_cents, currency, created_at)
      SELECT vendor_id, id, channel, part, cents, currency, updated_at FROM (
        SELECT c.vendor_id, b.id, c.currency, b.updated_at,
          CASE WHEN b.is_mivra_full_payment = 1 OR (b.is_link_full_payment = 0 AND b.is_wallet_full = 0 AND b.is_mivra_deposit_payment = 1) THEN 'app'
               WHEN b.is_link_full_payment = 1 OR (b.is_wallet_full = 0 AND b.is_link_deposit_payment = 1) THEN 'link'
               ELSE 'wallet' END AS channel,
          CASE WHEN b.is_mivra_full_payment + b.is_link_full_payment + b.is_wallet_full > 0 THEN 'full' ELSE 'deposit' END AS part,
          CAST(ROUND(CASE WHEN b.is_mivra_full_payment + b.is_link_full_payment + b.is_wallet_full > 0 THEN b.final_amount
                          ELSE COALESCE(b.deposit_amount, 0) END * 100) AS INTEGER) AS cents
        FROM bookings b JOIN sports_facilities f ON f.id = b.sports_facility_id
        JOIN sports_complexes c ON c.id = f.sports_complex_id
        WHERE b.deleted_at IS NULL AND b.is_mivra_full_payment + b.is_link_full_payment + b.is_wallet_full
          + b.is_mivra_deposit_payment + b.is_link_deposit_payment + b.is_wallet_deposit > 0
      ) WHERE cents > 0;

      -- A withdrawal is of one currency (until now: the vendor's own) and is paid into the bank
      -- account on record when it was requested, whatever the account says later.
      ALTER TABLE withdrawals ADD COLUMN currency INTEGER NOT NULL DEFAULT 1;
      UPDATE withdrawals SET currency = COALESCE(
        (SELECT CASE v.phone_prefix WHEN '+60' THEN 1 WHEN '+65' THEN 2 WHEN '+62' THEN 3 END FROM vendors v WHERE v.id = withdrawals.vendor_id),
        (SELECT c.currency FROM sports_complexes c WHERE c.vendor_id = withdrawals.vendor_id ORDER BY c.id LIMIT 1), 1);
      ALTER TABLE withdrawals ADD COLUMN bank_name TEXT;
      ALTER TABLE withdrawals ADD COLUMN account_name TEXT;
      ALTER TABLE withdrawals ADD COLUMN account_no TEXT;
      UPDATE withdrawals SET
        bank_name = (SELECT a.bank_name FROM bank_accounts a WHERE a.vendor_id = withdrawals.vendor_id),
        account_name = (SELECT a.account_name FROM bank_accounts a WHERE a.vendor_id = withdrawals.vendor_id),
        account_no = (SELECT a.account_no FROM bank_accounts a WHERE a.vendor_id = withdrawals.vendor_id);
      CREATE INDEX IF NOT EXISTS withdrawals_vendor_currency ON withdrawals(vendor_id, currency, created_at);
    `,
  },
  {
    id: 22,
    name: 'sessions: whether a token was used after its sign-in',
    sql: `
      -- A new sign-in ends the least recently used session beyond the account's limit; one never
      -- used since its sign-in goes before one in use. Sessions older than this count as used.
      ALTER TABLE auth_tokens ADD COLUMN called INTEGER NOT NULL DEFAULT 1 CHECK (called IN (0, 1));
    `,
  },
  {
    id: 23,
    name: 'one row per customer and complex for the customer lookup',
    sql: `
      -- The customer lookup's people: per complex, each customer entered on bookings (user_id 0,
      -- by folded name and phone) and each app user who booked (user_id), with the details of
      -- their latest booking there that is not deleted (last_seen: its updated_at). Triggers on
      -- bookings and app_users keep it current, so a lookup reads at most a few dozen rows.
      CREATE TABLE IF NOT EXISTS lookup_customers (
        sports_complex_id INTEGER NOT NULL REFERENCES sports_complexes(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL,
        name_folded TEXT NOT NULL,
        phone TEXT NOT NULL,
        name TEXT NOT NULL,
        email TEXT NOT NULL,
        phone_prefix TEXT NOT NULL,
        last_seen TEXT NOT NULL,
        PRIMARY KEY (sports_complex_id, user_id, name_folded, phone)
      );
      -- A lookup reads the names it matches (few) or the latest customers until it has enough (many);
      -- the latter indexes hold what the lookup filters on, so only matching rows are read.
      CREATE INDEX IF NOT EXISTS lookup_entered_name ON lookup_customers(sports_complex_id, name_folded) WHERE user_id = 0;
      CREATE INDEX IF NOT EXISTS lookup_entered_recent ON lookup_customers(last_seen DESC, name_folded, phone, sports_complex_id) WHERE user_id = 0;
      CREATE INDEX IF NOT EXISTS lookup_users_name ON lookup_customers(sports_complex_id, name_folded) WHERE user_id <> 0;
      CREATE INDEX IF NOT EXISTS lookup_users_recent ON lookup_customers(last_seen DESC, user_id, name_folded, sports_complex_id) WHERE user_id <> 0;
      CREATE INDEX IF NOT EXISTS lookup_users ON lookup_customers(user_id) WHERE user_id <> 0;

      INSERT OR REPLACE INTO lookup_customers (sports_complex_id, user_id, name_folded, phone, name, email, phone_prefix, last_seen)
        SELECT f.sports_complex_id, 0, b.customer_name_folded, b.customer_phone, b.customer_name, b.customer_email,
          b.customer_phone_prefix, MAX(b.updated_at)
        FROM bookings b JOIN sports_facilities f ON f.id = b.sports_facility_id
        WHERE b.deleted_at IS NULL AND b.customer_name <> ''
        GROUP BY f.sports_complex_id, b.customer_name_folded, b.customer_phone;
      INSERT OR REPLACE INTO lookup_customers (sports_complex_id, user_id, name_folded, phone, name, email, phone_prefix, last_seen)
        SELECT f.sports_complex_id, u.id, u.full_name_folded, u.phone, u.full_name, u.email, u.phone_prefix, MAX(b.updated_at)
        FROM bookings b JOIN sports_facilities f ON f.id = b.sports_facility_id JOIN app_users u ON u.id = b.user_id
        WHERE b.deleted_at IS NULL
        GROUP BY f.sports_complex_id, u.id;

      -- A booking counts for the lookup while it is not deleted and names a customer or an app
      -- user; an update refreshes the person it was for and, when that changed, the one it is for.
      CREATE TRIGGER IF NOT EXISTS bookings_lookup_insert AFTER INSERT ON bookings
        WHEN NEW.deleted_at IS NULL AND (NEW.customer_name_folded <> '' OR NEW.user_id IS NOT NULL) BEGIN${refreshLookupCustomers('NEW')}
      END;
      CREATE TRIGGER IF NOT EXISTS bookings_lookup_update_old AFTER UPDATE OF sports_facility_id, user_id, customer_name,
          customer_name_folded, customer_email, customer_phone_prefix, customer_phone, updated_at, deleted_at ON bookings
        WHEN OLD.deleted_at IS NULL AND (OLD.customer_name_folded <> '' OR OLD.user_id IS NOT NULL) BEGIN${refreshLookupCustomers('OLD')}
      END;
      CREATE TRIGGER IF NOT EXISTS bookings_lookup_update_new AFTER UPDATE OF sports_facility_id, user_id, customer_name,
          customer_name_folded, customer_email, customer_phone_prefix, customer_phone, updated_at, deleted_at ON bookings
        WHEN NEW.deleted_at IS NULL AND (NEW.customer_name_folded <> '' OR NEW.user_id IS NOT NULL)
          AND (OLD.deleted_at IS NOT NULL OR (OLD.customer_name_folded = '' AND OLD.user_id IS NULL)
            OR NEW.sports_facility_id IS NOT OLD.sports_facility_id OR NEW.customer_name_folded IS NOT OLD.customer_name_folded
            OR NEW.customer_phone IS NOT OLD.customer_phone OR NEW.user_id IS NOT OLD.user_id) BEGIN${refreshLookupCustomers('NEW')}
      END;
      CREATE TRIGGER IF NOT EXISTS bookings_lookup_delete AFTER DELETE ON bookings
        WHEN OLD.deleted_at IS NULL AND (OLD.customer_name_folded <> '' OR OLD.user_id IS NOT NULL) BEGIN${refreshLookupCustomers('OLD')}
      END;
      CREATE TRIGGER IF NOT EXISTS app_users_lookup_update AFTER UPDATE OF full_name, full_name_folded, email, phone, phone_prefix
          ON app_users BEGIN
        UPDATE lookup_customers SET name = NEW.full_name, name_folded = NEW.full_name_folded, email = NEW.email, phone = NEW.phone,
          phone_prefix = NEW.phone_prefix WHERE user_id = NEW.id;
      END;
    `,
  },
];

/**
 * Applies every migration not yet recorded.
 * @param {import('better-sqlite3').Database} db
 */
export function migrate(db) {
  // The ledger is created here and not as a migration, because the lookup and the insert prepared
  // below need the table to exist before any entry has run. On an empty database it starts with no
  // rows, so every entry in the list is applied; on a later start IF NOT EXISTS leaves the table
  // and its rows alone. That also means a column added to this statement would not reach a
  // database that already has the table. The primary key on id allows one row per migration, so
  // recording the same id twice throws instead of leaving a duplicate.
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  // Reads the recorded ids once, before the loop, into a set. Matching is by id alone: the name
  // and the SQL text are not compared, so changing the text of an entry that is already recorded
  // has no effect on that database. Because this is a membership test and not a comparison with
  // the highest id, gaps in the numbering are harmless. With 1 to 9 recorded, for example, the
  // loop skips those nine and runs 20, 21, 22 and 23. The set is not updated while the loop runs.
  const applied = new Set(
    db.prepare('SELECT id FROM schema_migrations').all().map((row) => /** @type {{id: number}} */ (row).id),
  );
  // Prepared after the CREATE TABLE above, since better-sqlite3 compiles a statement when it is
  // prepared and throws if its table does not exist. One statement serves every entry: SQLite
  // compiles it again by itself when a migration has changed the schema in between, so it stays
  // usable through the whole loop.
  const record = db.prepare('INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, ?)');
  // Entries run in the order of the array; nothing sorts them by id. The order matters because
  // later entries build on earlier ones: 8 alters auth_tokens from 1, 21 alters withdrawals from
  // 7, and the triggers of 23 read the customer_name_folded column that 9 adds. When an entry
  // throws, the error leaves migrate and the loop stops there, so nothing runs on top of a missing
  // step. The entries before it stay committed, and the next call resumes at the one that failed.
  for (const migration of migrations) {
    // Skips a recorded entry without opening a transaction, so a call on an up-to-date database
    // only reads the ledger. The set can be out of date in one way that matters, an id recorded
    // after it was read, and the second lookup inside the transaction covers that case. The same
    // lookup catches an id used twice in the list: on an empty database the second entry passes
    // this test, finds the row the first one wrote and returns without running its SQL. A new
    // entry therefore needs an id of its own, or its tables are silently never created.
    if (applied.has(migration.id)) continue;
    db.transaction(() => {
      // Another process on the same file may have applied it meanwhile.
      if (db.prepare('SELECT 1 FROM schema_migrations WHERE id = ?').get(migration.id)) return;
      // Uses exec because an entry holds many statements and prepare accepts only one. The
      // rollback matters as IF NOT EXISTS does not cover everything: ALTER TABLE ADD COLUMN fails
      // on a column that is already there, and the INSERT of migration 21 would count money twice.
      // A booking of 80.5 paid in full by link gives one row of 8050 cents, and a second run would
      // add another. Entry 9 also calls casefold(), so that function must be registered on this
      // connection before migrate is called; otherwise its UPDATE fails, even with no bookings
      // stored.
      db.exec(migration.sql);
      // Written last and in the same transaction as the schema change, so the two are kept or
      // undone together. Recorded outside it, a crash between the two steps could leave tables
      // changed with no row to say so, and the next start would run the entry again. The time has
      // the same ISO format in UTC that stampOf produces, but is taken from the process clock, as
      // migrate receives nothing except the database. It is there for information: the choice of
      // what to run depends on the id alone.
      record.run(migration.id, migration.name, new Date().toISOString());
    })();
  }
}
