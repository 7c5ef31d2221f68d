import { asObject, readNumber, type JsonObject } from '../../../core/json/json-reader';
import { Logger } from '../../../core/utils/logger';

const log = new Logger('WalletBalanceModel');

/** The wallet: available taka and taka not yet available. */
export class WalletBalanceModel {
  constructor(
    readonly walletBalance: number | null = null,
    readonly pendingBalance: number | null = null,
  ) {}

  static fromJson(json: unknown): WalletBalanceModel {
    const map = asObject(json, 'wallet balance');
    log.info('responseDate ==> ', map);
    return new WalletBalanceModel(
      readNumber(map, 'wallet_balance'),
      readNumber(map, 'pending_balance'),
    );
  }

  toJson(): JsonObject {
    return { wallet_balance: this.walletBalance, pending_balance: this.pendingBalance };
  }
}
