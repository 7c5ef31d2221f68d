import type { JsonObject } from '../../../core/json/json-reader';

/** A top-up request: whole taka, always through AamarPay, in BDT. */
export class AddMoneyModel {
  readonly medium = 'aamarpay';
  readonly currency = 'BDT';

  constructor(readonly amount: number) {}

  toJson(): JsonObject {
    return { amount: this.amount, medium: this.medium, currency: this.currency };
  }
}

const BENGALI_ZERO = 0x09e6;

/**
 * The amount a user typed, as whole taka: digits only (Western or Bengali), surrounding spaces
 * ignored, and more than zero. Null for anything else, so nothing is sent for it.
 */
export function parseTopUpAmount(text: string): number | null {
  const western = text
    .trim()
    .replace(/[\u09e6-\u09ef]/g, (d) => String(d.charCodeAt(0) - BENGALI_ZERO));
  if (!/^\d+$/.test(western)) return null;
  const amount = Number(western);
  return Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}
