import { asObject } from '../../../core/json/json-reader';
import { DioClient } from '../../../core/networking/dio-client';
import { authorized } from '../../../core/networking/interceptor/auth-interceptor';
import { Failure, Success, type Result } from '../../../core/result/result';
import { Logger } from '../../../core/utils/logger';
import { AddMoneyModel, parseTopUpAmount } from './add-money-model';
import { WalletBalanceModel } from './wallet-balance-model';

/** The wallet's balance and top-up requests. Nothing here throws. */
export class WalletRepository {
  private readonly log = new Logger('WalletRepository');
  /** The last top-up request that was sent. */
  lastRequest: AddMoneyModel | null = null;

  constructor(private readonly client: DioClient = DioClient.instance) {}

  /** The balance, or null (logged) on any failure. */
  async getWalletBalance(): Promise<WalletBalanceModel | null> {
    try {
      const body = await this.client.get('/wallet/balance', authorized());
      return this.parseWalletBalance(body.data);
    } catch (error) {
      this.log.error('wallentBalanceError -> ', error);
      return null;
    }
  }

  private parseWalletBalance(data: unknown): WalletBalanceModel {
    return WalletBalanceModel.fromJson(asObject(data, 'wallet balance'));
  }

  /**
   * The address of the payment page for a top-up of `amountText` taka. A text that is not a
   * whole amount above zero is refused without a request; it and any failure of the call
   * answer a `Failure`.
   */
  async getAamarPayUrl(amountText: string): Promise<Result<string>> {
    const amount = parseTopUpAmount(amountText);
    if (amount === null) {
      this.log.error('getAamarPayUrl: not a whole amount above zero:', amountText);
      return new Failure();
    }
    const request = new AddMoneyModel(amount);
    this.lastRequest = request;
    try {
      const body = await this.client.post('/v2/payment/wallet', request.toJson(), authorized());
      if (typeof body.data !== 'string' || body.data === '') {
        this.log.error('getAamarPayUrl: the answer has no payment address');
        return new Failure();
      }
      return new Success(body.data);
    } catch (error) {
      this.log.error('getAamarPayUrl failed:', error);
      return new Failure();
    }
  }
}
