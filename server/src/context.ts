import type { Db } from './db/database';
import type { GuessBudget } from './security/guess-budget';
import type { TokenService } from './security/tokens';

export interface UserRow {
  id: string;
  mobile: string;
  fullname: string;
  email: string | null;
  dob: string | null;
  gender: string | null;
  district: string | null;
  thana: string | null;
  role: string;
  password_hash: string;
  referral_code: string;
  wallet_balance: number;
  pending_balance: number;
  free_exams_used: number;
  token_version: number;
  registration_date: string;
}

export interface AuthRateLimit {
  max: number;
  timeWindowMs: number;
}

/** What every route needs: the database, the token service and the settings of this run. */
export interface AppContext {
  db: Db;
  tokens: TokenService;
  otpGenerator: () => string;
  captchaRequired: boolean;
  authRateLimit: AuthRateLimit;
  /** Wrong passwords, counted across the app's sign-in and the site's checkout form. */
  guesses: GuessBudget;
  /** Set once both servers listen. */
  apiUrl: string;
  webUrl: string;
  appOrigins: string[];
  /** A line for the developer running the server (one-time codes); silent when logging is off. */
  notice: (text: string) => void;
  now: () => number;
}
