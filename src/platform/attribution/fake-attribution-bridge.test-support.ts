/*
 * Each bridge method logs its name in one shared list, then settles with its answer field as it
 * stands at that moment, so changing a field affects later calls only.
 */
import { AttributionBridge } from './attribution-bridge';

type Answer<T> = T | Error;

function settle<T>(answer: Answer<T>): Promise<T> {
  // Null resolves like any other value; only an Error instance rejects.
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

/** A scriptable bridge for tests: each answer is a value or an error to reject with. */
export class FakeAttributionBridge extends AttributionBridge {
  registered: Answer<boolean> = true;
  clickId: Answer<string | null> = null;
  androidId: Answer<string | null> = null;
  readonly calls: string[] = [];

  override registerApp(): Promise<boolean> {
    this.calls.push('registerApp');
    return settle(this.registered);
  }

  override getClickId(): Promise<string | null> {
    this.calls.push('getClickId');
    return settle(this.clickId);
  }

  override getAndroidId(): Promise<string | null> {
    this.calls.push('getAndroidId');
    return settle(this.androidId);
  }
}
