/** Schema steps, applied in order once each; a new step is appended, never edited. */
export const migrations: string[] = [
  `
  CREATE TABLE places (
    operator_id TEXT NOT NULL,
    name TEXT NOT NULL,
    PRIMARY KEY (operator_id, name)
  );
  CREATE TABLE buses (
    id INTEGER PRIMARY KEY,
    operator_id TEXT NOT NULL,
    name TEXT NOT NULL,
    bus_type TEXT NOT NULL,
    bus_number TEXT NOT NULL,
    layout TEXT NOT NULL,
    facts TEXT NOT NULL
  );
  CREATE TABLE schedules (
    id INTEGER PRIMARY KEY,
    operator_id TEXT NOT NULL,
    bus_id INTEGER NOT NULL REFERENCES buses(id),
    from_place TEXT NOT NULL,
    to_place TEXT NOT NULL,
    departure TEXT NOT NULL,
    facts TEXT NOT NULL
  );
  CREATE INDEX schedules_by_route ON schedules (operator_id, from_place, to_place);

  CREATE TABLE bookings (
    seq INTEGER PRIMARY KEY,
    ticket_srl_no TEXT NOT NULL UNIQUE,
    operator_id TEXT NOT NULL,
    schedule_id INTEGER NOT NULL,
    trip_date TEXT NOT NULL,
    seats TEXT NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('held', 'released', 'ticketed')),
    held_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    released_at INTEGER,
    cashback REAL NOT NULL,
    loyalty_discount REAL NOT NULL,
    passengers TEXT,
    amount_paisa INTEGER,
    payment_id INTEGER REFERENCES payments(id),
    ticketed_at INTEGER
  );
  CREATE TABLE booking_seats (
    ticket_srl_no TEXT NOT NULL REFERENCES bookings(ticket_srl_no),
    schedule_id INTEGER NOT NULL,
    trip_date TEXT NOT NULL,
    seat TEXT NOT NULL,
    PRIMARY KEY (ticket_srl_no, seat)
  );
  CREATE INDEX booking_seats_by_trip ON booking_seats (trip_date, schedule_id);

  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    gateway TEXT NOT NULL,
    reference TEXT NOT NULL,
    ticket_srl_no TEXT NOT NULL,
    amount_paisa INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('COMPLETE', 'FAILED', 'PENDING')),
    recorded_at INTEGER NOT NULL,
    refund_due INTEGER NOT NULL DEFAULT 0,
    refund_reason TEXT,
    UNIQUE (gateway, reference)
  );
  CREATE TABLE payment_failures (
    id INTEGER PRIMARY KEY,
    ticket_srl_no TEXT NOT NULL,
    reported_at INTEGER NOT NULL
  );
  `,
  // A payment reference may be reported under several bookings; each report is its own row, so that
  // the one that settles a booking and the ones refused beside it are kept apart.
  `
  CREATE TABLE payments_by_booking (
    id INTEGER PRIMARY KEY,
    gateway TEXT NOT NULL,
    reference TEXT NOT NULL,
    ticket_srl_no TEXT NOT NULL,
    amount_paisa INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('COMPLETE', 'FAILED', 'PENDING')),
    recorded_at INTEGER NOT NULL,
    refund_due INTEGER NOT NULL DEFAULT 0,
    refund_reason TEXT,
    UNIQUE (gateway, reference, ticket_srl_no)
  );
  INSERT INTO payments_by_booking SELECT id, gateway, reference, ticket_srl_no, amount_paisa, status,
    recorded_at, refund_due, refund_reason FROM payments;
  DROP TABLE payments;
  ALTER TABLE payments_by_booking RENAME TO payments;
  CREATE INDEX payments_by_reference ON payments (gateway, reference);
  CREATE INDEX payments_by_serial ON payments (ticket_srl_no);

  ALTER TABLE bookings ADD COLUMN client TEXT;
  CREATE INDEX bookings_by_client ON bookings (client, trip_date);

  CREATE TABLE ticket_pdfs (
    ticket_srl_no TEXT PRIMARY KEY REFERENCES bookings(ticket_srl_no),
    pdf BLOB NOT NULL
  );
  `,
  // A hold looks up only the seats it asks for, and counts the client's live holds of the day, in the
  // indexes alone rather than in every booking of the trip or of the client's day.
  `
  DROP INDEX booking_seats_by_trip;
  CREATE INDEX booking_seats_by_trip ON booking_seats (trip_date, schedule_id, seat, ticket_srl_no);
  DROP INDEX bookings_by_client;
  CREATE INDEX bookings_live_by_client ON bookings (client, trip_date, state, expires_at);
  `,
];
