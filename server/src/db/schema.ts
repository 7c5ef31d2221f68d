/** The database layout. Migrations run in order; `user_version` records how far a file got. */
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE curriculum (id TEXT PRIMARY KEY, name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE academic_version (id TEXT PRIMARY KEY, curriculum_id TEXT NOT NULL REFERENCES curriculum(id), name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE academic_class (id TEXT PRIMARY KEY, version_id TEXT NOT NULL REFERENCES academic_version(id), name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE academic_group (id TEXT PRIMARY KEY, class_id TEXT NOT NULL REFERENCES academic_class(id), name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE subject (id TEXT PRIMARY KEY, group_id TEXT NOT NULL REFERENCES academic_group(id), name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE chapter (id TEXT PRIMARY KEY, subject_id TEXT NOT NULL REFERENCES subject(id), name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE INDEX chapter_subject ON chapter(subject_id);

  CREATE TABLE question_type (id TEXT PRIMARY KEY, name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE question_level (id TEXT PRIMARY KEY, name TEXT NOT NULL, type_id TEXT REFERENCES question_type(id), pos INTEGER NOT NULL);
  CREATE TABLE topic (id TEXT PRIMARY KEY, chapter_id TEXT NOT NULL REFERENCES chapter(id), name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE sub_topic (id TEXT PRIMARY KEY, topic_id TEXT NOT NULL REFERENCES topic(id), name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE source (id TEXT PRIMARY KEY, name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE sub_source (id TEXT PRIMARY KEY, source_id TEXT NOT NULL REFERENCES source(id), name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE year (id TEXT PRIMARY KEY, name TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE tag (id TEXT PRIMARY KEY, name TEXT NOT NULL, pos INTEGER NOT NULL);

  CREATE TABLE question (
    id TEXT PRIMARY KEY,
    chapter_id TEXT NOT NULL REFERENCES chapter(id),
    category TEXT NOT NULL CHECK (category IN ('academic', 'admission')),
    question_text TEXT NOT NULL,
    answer_text TEXT,
    explanation_text TEXT,
    options TEXT,
    mcq_solution_index INTEGER,
    type_id TEXT NOT NULL REFERENCES question_type(id),
    level_id TEXT REFERENCES question_level(id),
    topic_id TEXT REFERENCES topic(id),
    sub_topic_id TEXT REFERENCES sub_topic(id),
    search_text TEXT NOT NULL,
    pos INTEGER NOT NULL
  );
  CREATE INDEX question_chapter ON question(chapter_id, pos);
  CREATE TABLE question_sub_source (
    question_id TEXT NOT NULL REFERENCES question(id),
    sub_source_id TEXT NOT NULL REFERENCES sub_source(id),
    year_id TEXT REFERENCES year(id),
    pos INTEGER NOT NULL
  );
  CREATE INDEX question_sub_source_q ON question_sub_source(question_id);
  CREATE TABLE question_tag (question_id TEXT NOT NULL REFERENCES question(id), tag_id TEXT NOT NULL REFERENCES tag(id), PRIMARY KEY (question_id, tag_id));
  CREATE INDEX question_tag_tag ON question_tag(tag_id);

  CREATE TABLE app_user (
    id TEXT PRIMARY KEY,
    mobile TEXT NOT NULL UNIQUE,
    fullname TEXT NOT NULL,
    email TEXT,
    dob TEXT,
    gender TEXT,
    district TEXT,
    thana TEXT,
    role TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    referral_code TEXT NOT NULL UNIQUE,
    referred_by TEXT REFERENCES app_user(id),
    wallet_balance REAL NOT NULL DEFAULT 0,
    pending_balance REAL NOT NULL DEFAULT 0,
    free_exams_used INTEGER NOT NULL DEFAULT 0,
    token_version INTEGER NOT NULL DEFAULT 0,
    registration_date TEXT NOT NULL
  );
  CREATE TABLE session (id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES app_user(id), created_at TEXT NOT NULL, revoked INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE one_time_code (
    mobile TEXT PRIMARY KEY,
    purpose TEXT NOT NULL CHECK (purpose IN ('register', 'reset')),
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    sent_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0,
    token_id TEXT
  );

  CREATE TABLE question_mark (
    user_id TEXT NOT NULL REFERENCES app_user(id),
    question_id TEXT NOT NULL REFERENCES question(id),
    reaction TEXT,
    priority TEXT,
    rating INTEGER,
    PRIMARY KEY (user_id, question_id)
  );
  CREATE TABLE suggestion (id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES app_user(id), question_id TEXT NOT NULL REFERENCES question(id), title TEXT NOT NULL, description TEXT NOT NULL, created_at TEXT NOT NULL);

  CREATE TABLE bookshelf (id TEXT PRIMARY KEY, title TEXT NOT NULL, image_path TEXT NOT NULL, hidden_tags TEXT NOT NULL, created_at TEXT NOT NULL, pos INTEGER NOT NULL);
  CREATE TABLE bookshelf_subject (bookshelf_id TEXT NOT NULL REFERENCES bookshelf(id), subject_id TEXT NOT NULL REFERENCES subject(id), pos INTEGER NOT NULL, PRIMARY KEY (bookshelf_id, subject_id));
  CREATE TABLE package (
    id TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    package_type TEXT NOT NULL CHECK (package_type IN ('bookshelf', 'student', 'teacher')),
    teacher_kind TEXT,
    price INTEGER NOT NULL,
    total_price INTEGER NOT NULL,
    discount INTEGER NOT NULL,
    discount_percentage REAL NOT NULL,
    expiry_time TEXT NOT NULL,
    image_path TEXT NOT NULL,
    bookshelf_id TEXT REFERENCES bookshelf(id),
    attributes TEXT NOT NULL,
    details_text TEXT NOT NULL,
    more_info_text TEXT NOT NULL,
    question_allowance INTEGER,
    pos INTEGER NOT NULL
  );
  CREATE TABLE package_subject (package_id TEXT NOT NULL REFERENCES package(id), subject_id TEXT NOT NULL REFERENCES subject(id), pos INTEGER NOT NULL, PRIMARY KEY (package_id, subject_id));
  CREATE TABLE subscription (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES app_user(id),
    subscription_type TEXT NOT NULL CHECK (subscription_type IN ('free', 'student', 'teacher', 'bookshelf')),
    bookshelf_id TEXT REFERENCES bookshelf(id),
    subject_id TEXT REFERENCES subject(id),
    package_id TEXT REFERENCES package(id),
    expiry_ms INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX subscription_user ON subscription(user_id, subscription_type);
  CREATE TABLE teacher_subscription (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES app_user(id),
    kind TEXT NOT NULL CHECK (kind IN ('online_exam', 'create_question')),
    package_name TEXT NOT NULL,
    expire_date TEXT NOT NULL,
    question_left INTEGER,
    unlimited INTEGER NOT NULL,
    number_included INTEGER NOT NULL
  );
  CREATE TABLE money_transaction (id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES app_user(id), amount REAL NOT NULL, status TEXT NOT NULL, medium TEXT NOT NULL, transaction_type TEXT NOT NULL, created_at TEXT NOT NULL);
  CREATE INDEX transaction_user ON money_transaction(user_id, created_at);
  CREATE TABLE promo_code (code TEXT PRIMARY KEY, percent_off REAL, amount_off INTEGER, package_type TEXT, active INTEGER NOT NULL);
  CREATE TABLE payment (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES app_user(id),
    kind TEXT NOT NULL CHECK (kind IN ('package', 'wallet')),
    package_id TEXT REFERENCES package(id),
    amount REAL NOT NULL,
    promo_code TEXT,
    status TEXT NOT NULL CHECK (status IN ('pending', 'paid', 'cancelled')),
    created_at TEXT NOT NULL
  );
  CREATE TABLE draft (id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES app_user(id), name TEXT NOT NULL, creator TEXT NOT NULL, created_at TEXT NOT NULL, last_updated TEXT NOT NULL);
  CREATE TABLE setting (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  `,
  `
  CREATE TABLE site_session (token_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES app_user(id), expires_at INTEGER NOT NULL);
  `,
];
