// The Alipay payment layer: pays an order text that the server produced and answers the SDK's result
// map ("resultStatus" "9000" when paid). Phones need a native plugin that implements `PaymentSdk`;
// the browser has no SDK and refuses. Tests install `RecordingPayment` with scripted results.

/** The SDK's two environments: real money, or the vendor's sandbox for development builds. */
export type PaymentEnvironment = 'production' | 'sandbox';

export type PaymentResult = Record<string, string>;

export interface PaymentSdk {
  /** Pays the order text as it came from the server; answers the SDK's result map. */
  pay(orderText: string, environment: PaymentEnvironment): Promise<PaymentResult>;
}

export class PaymentUnavailableError extends Error {
  constructor() {
    super('no payment SDK on this platform');
    this.name = 'PaymentUnavailableError';
  }
}

/** Browser: there is no SDK, so every payment fails. */
export class BrowserPayment implements PaymentSdk {
  async pay(): Promise<PaymentResult> {
    throw new PaymentUnavailableError();
  }
}

/** Test double: keeps every call and answers the scripted results in order ("6001" once the script runs out). */
export class RecordingPayment implements PaymentSdk {
  readonly calls: { orderText: string; environment: PaymentEnvironment }[] = [];
  private readonly script: (PaymentResult | Error)[] = [];

  /** Queues the next answers: a result status text, a whole map, or an error the SDK throws. */
  answer(...results: (string | PaymentResult | Error)[]): void {
    for (const r of results) this.script.push(typeof r === 'string' ? { resultStatus: r } : r);
  }

  async pay(orderText: string, environment: PaymentEnvironment): Promise<PaymentResult> {
    this.calls.push({ orderText, environment });
    const next = this.script.shift() ?? { resultStatus: '6001' };
    if (next instanceof Error) throw next;
    return next;
  }
}

let current: PaymentSdk | null = null;

/** The installed SDK; the browser's refusal when none was installed. */
export function paymentSdk(): PaymentSdk {
  current ??= new BrowserPayment();
  return current;
}

/** Installs an implementation (a native plugin's, or a test's recorder); null goes back to the default. */
export function setPaymentSdk(sdk: PaymentSdk | null): void {
  current = sdk;
}

/** The environment a payment runs in: production for a release build, the sandbox otherwise. */
export function paymentEnvironment(isRelease: boolean = import.meta.env.PROD): PaymentEnvironment {
  return isRelease ? 'production' : 'sandbox';
}
